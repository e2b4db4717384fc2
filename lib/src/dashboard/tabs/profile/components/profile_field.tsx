/*
 * Draws one text input, single-line or multi-line, around a controller that the caller owns. The
 * element shows the controller's text and each input event writes back to it, so a caller fills
 * and reads the field through the controller alone. The error and invalid props steer only the
 * look and the accessibility attributes; nothing is validated here.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import {
  BookingErrorText,
  Dimens,
  FieldBox,
  type TextController,
  typedFieldTextCss,
  useControllerText,
  useOwnTheme,
} from '../../../../../booking_ui';
import './account_parts.css';

export interface ProfileFieldProps {
  controller: TextController;
  hint: string;
  /** The line under the field; none while empty. */
  error?: string;
  /** Draws the error border even without an error line. */
  invalid?: boolean;
  suffix?: ComponentChildren;
  readOnly?: boolean;
  lines?: number;
  /**
   * Used by the single-line input only; the multi-line form ignores it.
   */
  type?: 'text' | 'email' | 'url';
  autoCapitalize?: 'sentences' | 'words' | 'none';
  onTap?: () => void;
}

/** A filled text field of the account pages, with an optional icon at its end and an error line. */
export function ProfileField(props: ProfileFieldProps) {
  const palette = useOwnTheme();
  const text = useControllerText(props.controller);
  const errorId = useId();
  // An empty string and a missing error both count as no error, so a caller can pass a validation
  // result straight in.
  const failing = props.invalid === true || (props.error ?? '') !== '';
  const multiline = (props.lines ?? 1) > 1;
  const inputCss: JSX.CSSProperties = {
    ...typedFieldTextCss(palette),
    flex: 1,
    minWidth: 0,
    padding: multiline ? `${Dimens.heightOffset12}px 0` : 0,
    height: multiline ? 'auto' : '100%',
    resize: 'none',
  };
  // Shared by both elements. The describedby id is set only when the error line below is drawn, as
  // it would otherwise point at nothing.
  const common = {
    class: 'bk-text-input',
    value: text,
    placeholder: props.hint,
    'aria-label': props.hint,
    readOnly: props.readOnly,
    autoCapitalize: props.autoCapitalize ?? 'sentences',
    'aria-invalid': failing || undefined,
    'aria-describedby': props.error ? errorId : undefined,
    onClick: props.onTap,
    style: inputCss,
  };
  return (
    <div class="acct-field">
      <FieldBox hasError={failing} grows>
        {multiline ? (
          <textarea
            {...common}
            rows={props.lines}
            onInput={(e) => {
              props.controller.text = e.currentTarget.value;
            }}
          />
        ) : (
          <input
            {...common}
            type={props.type ?? 'text'}
            onInput={(e) => {
              props.controller.text = e.currentTarget.value;
            }}
          />
        )}
        {props.suffix}
      </FieldBox>
      {props.error ? <BookingErrorText id={errorId} text={props.error} /> : null}
    </div>
  );
}
