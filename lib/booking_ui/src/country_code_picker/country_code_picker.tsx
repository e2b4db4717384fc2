import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { type Country, countries, findCountry, flagEmoji } from './countries';
import { countryBadge, flagsDrawn } from './flag_support';
import './country_code_picker.css';

export interface CountryCodePickerProps {
  /** ISO code of the country selected first; an unknown one selects the first country. */
  initialSelection: string;
  /** Entries (ISO codes or dial codes) listed above the full list. */
  favorite?: readonly string[];
  onChanged: (country: Country) => void;
  /** Accessible name of the control. */
  label?: string;
  /** Drawn after the flag (the drop-down icon). */
  children?: ComponentChildren;
}

const favouritePrefix = 'fav:';
const flagStyle = { fontSize: '22px', lineHeight: 1 };
// The letters stand where the flag would, at a size that fits the same space.
const lettersStyle = {
  fontFamily: "'Urbanist', system-ui, sans-serif",
  fontSize: '15px',
  fontWeight: 600,
  lineHeight: 1,
  letterSpacing: '0.5px',
};

/**
 * A button with the selected country's flag; a tap opens the device's own list of countries with
 * their dial codes, favourites first. The picker keeps its own selection.
 */
export function CountryCodePicker({
  initialSelection,
  favorite = [],
  onChanged,
  label = 'Country code',
  children,
}: CountryCodePickerProps) {
  const [selected, setSelected] = useState<Country>(() => findCountry(initialSelection) ?? countries[0]);
  const favourites = useMemo(() => {
    const found = favorite.map(findCountry).filter((c): c is Country => c !== null);
    return found.filter((c, i) => found.indexOf(c) === i);
  }, [favorite]);

  const choose = (value: string) => {
    const code = value.startsWith(favouritePrefix) ? value.slice(favouritePrefix.length) : value;
    const country = findCountry(code);
    if (!country) return;
    setSelected(country);
    onChanged(country);
  };
  const option = (country: Country, prefix = '') => (
    <option key={prefix + country.code} value={prefix + country.code}>
      {`${flagsDrawn() ? `${flagEmoji(country.code)} ` : ''}${country.name} (${country.dialCode})`}
    </option>
  );

  return (
    <span class="country-code-picker">
      <span aria-hidden="true" style={flagsDrawn() ? flagStyle : lettersStyle}>
        {countryBadge(selected.code)}
      </span>
      {children}
      <select
        aria-label={label}
        value={selected.code}
        onChange={(e) => choose(e.currentTarget.value)}
        class="country-code-picker__list"
      >
        {favourites.length > 0 && (
          <optgroup label="Favourites">{favourites.map((c) => option(c, favouritePrefix))}</optgroup>
        )}
        <optgroup label="All countries">{countries.map((c) => option(c))}</optgroup>
      </select>
    </span>
  );
}
