import { useId } from 'preact/hooks';
import '../kit.css';
import { Dimens } from '../dimens/dimens';
import { cssColor } from '../theme/color';
import { useOwnTheme } from '../theme/theme_provider';
import { urbanistFamily } from '../typography/text_styles';
import { typedFieldTextCss } from './field_text_css';
import { type TextController, useControllerText } from './text_controller';

/** One error line in the palette's error colour. */
export function BookingErrorText({ text, id }: { text: string; id?: string }) {
  const palette = useOwnTheme();
  return (
    <span
      id={id}
      style={{
        display: 'block',
        color: cssColor(palette.errorColor),
        fontSize: `${Dimens.textSize14}px`,
        fontWeight: 500,
        fontFamily: urbanistFamily,
      }}
    >
      {text}
    </span>
  );
}

export interface BookingTextInputProps {
  controller: TextController;
  hintText: string;
  errorText: string;
  isError: boolean;
  onFocusChange?: (hasFocus: boolean) => void;
}

/** A filled one-line field with an error border and an error line under it while `isError` holds. */
export function BookingTextInput({
  controller,
  hintText,
  errorText,
  isError,
  onFocusChange,
}: BookingTextInputProps) {
  const palette = useOwnTheme();
  const text = useControllerText(controller);
  const errorId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <div
        style={{
          width: '100%',
          height: `${Dimens.heightOffset50}px`,
          boxSizing: 'border-box',
          background: cssColor(palette.fieldFillColor),
          borderRadius: `${Dimens.radiusOffset5}px`,
          border: isError ? `1px solid ${cssColor(palette.errorColor)}` : 'none',
          padding: `0 ${Dimens.widthOffset3}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          class="bk-text-input"
          type="text"
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={isError || undefined}
          aria-describedby={isError ? errorId : undefined}
          onInput={(e) => {
            controller.text = e.currentTarget.value;
          }}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          style={{
            ...typedFieldTextCss(palette),
            width: '100%',
            height: '100%',
            padding: 0,
          }}
        />
      </div>
      {isError && <BookingErrorText id={errorId} text={errorText} />}
    </div>
  );
}
