import {
  cssColor,
  Dimens,
  IconButton,
  type TextController,
  useControllerText,
  useOwnTheme,
  withOpacity,
} from '../../booking_ui';
import './search_field.css';

/** What a failed address search says, in its list and in its message. */
export const searchFailedText = 'Something went wrong. Please try again.';

/**
 * The one-line search field: words capitalised, the submit key does nothing, and a clear button
 * at its end while the query text is not empty. `framed`: a thin brand-coloured border, a light
 * brand fill and bold text.
 */
export function SearchField({
  controller,
  hint,
  query,
  onChanged,
  onClear,
  framed = false,
}: {
  controller: TextController;
  hint: string;
  query: string;
  onChanged: (text: string) => void;
  onClear: () => void;
  framed?: boolean;
}) {
  const palette = useOwnTheme();
  const text = useControllerText(controller);
  return (
    <form
      // The frame takes the keyboard's focus ring, so it follows the rounded corners around the
      // text and the clear button.
      class="search-field bk-field-box"
      onSubmit={(event) => event.preventDefault()}
      style={{
        background: cssColor(framed ? withOpacity(palette.primaryColor, 0.1) : palette.searchFieldColor),
        border: framed ? `1px solid ${cssColor(palette.primaryColor)}` : undefined,
      }}
    >
      <input
        type="text"
        aria-label={hint}
        placeholder={hint}
        autocapitalize="words"
        autocomplete="off"
        enterkeyhint="search"
        value={text}
        onInput={(event) => {
          const next = event.currentTarget.value;
          controller.text = next;
          onChanged(next);
        }}
        class="search-field__input"
        style={{ fontWeight: framed ? 700 : 500 }}
      />
      {query !== '' && (
        <IconButton label="Clear" onTap={onClear} size={Dimens.widthOffset30} class="search-field__clear">
          ×
        </IconButton>
      )}
    </form>
  );
}
