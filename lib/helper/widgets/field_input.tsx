import type { JSX } from 'preact';
import { type TextController, typedFieldTextCss, useControllerText, useOwnTheme } from '../../booking_ui';

export interface FieldInputProps {
  controller: TextController;
  hint: string;
  type?: 'text' | 'tel' | 'email';
  readOnly?: boolean;
  autoComplete?: string;
  onFocusChange?: (hasFocus: boolean) => void;
  onTap?: () => void;
  /** The error line that describes the field while it fails. */
  describedBy?: string;
  invalid?: boolean;
}

/** The bare text field inside a `FieldBox`: the hint names it, the controller holds its text. */
export function FieldInput(props: FieldInputProps) {
  const palette = useOwnTheme();
  const text = useControllerText(props.controller);
  const css: JSX.CSSProperties = {
    ...typedFieldTextCss(palette),
    flex: 1,
    minWidth: 0,
    height: '100%',
    padding: 0,
  };
  return (
    <input
      class="bk-text-input"
      type={props.type ?? 'text'}
      value={text}
      placeholder={props.hint}
      aria-label={props.hint}
      readOnly={props.readOnly}
      autoComplete={props.autoComplete}
      aria-invalid={props.invalid || undefined}
      aria-describedby={props.describedBy}
      onInput={(e) => {
        props.controller.text = e.currentTarget.value;
      }}
      onClick={props.onTap}
      onFocus={() => props.onFocusChange?.(true)}
      onBlur={() => props.onFocusChange?.(false)}
      style={css}
    />
  );
}
