/*
 * Draws one controlled text field whose value lives in the caller's `TextController`: the text is
 * read from it for rendering, and each input event writes back to it. The error string alone
 * decides whether the field is failing, which sets the frame, the accessibility attributes and the
 * error line together. Checking the text is left to the caller.
 */
import type { JSX } from 'preact';
import { useId } from 'preact/hooks';
import {
  cssColor,
  Dimens,
  type TextController,
  urbanistFamily,
  useControllerText,
  useOwnTheme,
} from '../../../../../../../booking_ui';
import '../pickup_types_view.css';
import { ErrorText } from '../../../../../../sign_up/view/components/error_text';

export interface PickupFieldProps {
  controller: TextController;
  hint: string;
  /** The error line; "" while the field passes or before the first check. */
  error: string;
  /** Whether a failing field also turns its frame to the error colour. */
  framesError?: boolean;
  /**
   * 'description' selects a three-row textarea; the other two are used directly as the input's
   * `type`.
   */
  kind?: 'text' | 'tel' | 'description';
}

/** One field of a pickup option: a filled box with its hint, and the error line under it. */
export function PickupField({
  controller,
  hint,
  error,
  framesError = true,
  kind = 'text',
}: PickupFieldProps) {
  const palette = useOwnTheme();
  const text = useControllerText(controller);
  const errorId = useId();
  const failing = error !== '';
  // The frame is transparent rather than absent while the field passes, so its 1px stays reserved
  // and nothing shifts when an error appears. The hint colour goes in as a custom property because
  // an inline style cannot address a placeholder.
  const css: JSX.CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    padding: `${Dimens.heightOffset12}px ${Dimens.widthOffset15}px`,
    border: `1px solid ${failing && framesError ? cssColor(palette.errorColor) : 'transparent'}`,
    borderRadius: `${Dimens.radiusOffset10}px`,
    outline: 'none',
    background: cssColor(palette.fieldFillColor),
    color: cssColor(palette.textColor),
    caretColor: cssColor(palette.textColor),
    fontFamily: urbanistFamily,
    fontSize: `${Dimens.textSize14}px`,
    fontWeight: 600,
    resize: 'none',
    '--bk-hint-color': cssColor(palette.hintColor),
  };
  // Shared by the textarea and the input. The error id is referenced only while failing, as the
  // element carrying it is rendered only then.
  const common = {
    class: 'bk-text-input',
    value: text,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': failing || undefined,
    'aria-describedby': failing ? errorId : undefined,
    style: css,
  };
  return (
    <div class="pickup-types-field">
      {kind === 'description' ? (
        <textarea
          {...common}
          rows={3}
          autoCapitalize="sentences"
          onInput={(e) => {
            controller.text = e.currentTarget.value;
          }}
        />
      ) : (
        <input
          {...common}
          type={kind}
          inputMode={kind === 'tel' ? 'tel' : undefined}
          autoComplete="off"
          onInput={(e) => {
            controller.text = e.currentTarget.value;
          }}
        />
      )}
      {failing && (
        <span id={errorId}>
          <ErrorText message={error} />
        </span>
      )}
    </div>
  );
}
