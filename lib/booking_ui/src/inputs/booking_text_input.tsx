import { useId } from 'preact/hooks';
import '../kit.css';
import './inputs.css';
import { cssColor } from '../theme/color';
import { useOwnTheme } from '../theme/theme_provider';
import { typedFieldTextCss } from './field_text_css';
import { type TextController, useControllerText } from './text_controller';

/** One error line in the palette's error colour. */
export function BookingErrorText({ text, id }: { text: string; id?: string }) {
  const palette = useOwnTheme();
  return (
    <span
      id={id}
      class="bk-error-text"
      // The error colour stays on the element itself: it is what the rider reads as a failed check.
      style={{ color: cssColor(palette.errorColor) }}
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
    <div class="bk-text-field">
      <div
        class="bk-text-field__frame"
        style={{ border: isError ? `1px solid ${cssColor(palette.errorColor)}` : 'none' }}
      >
        <input
          class="bk-text-input bk-text-field__input"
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
          style={typedFieldTextCss(palette)}
        />
      </div>
      {isError && <BookingErrorText id={errorId} text={errorText} />}
    </div>
  );
}
