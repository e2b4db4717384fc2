/*
 * Covers the country lookup and flag letters on their own, then the picker built on them: the
 * order of its entries, its selection, and its look with and without flag glyphs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findCountry, flagEmoji } from './countries';
import { CountryCodePicker } from './country_code_picker';
import { resetFlagSupportForTests } from './flag_support';

describe('countries', () => {
  // Several countries share "+1"; the lookup returns the first in list order, the United States.
  it.each([
    ['us', 'US'],
    ['+1', 'US'],
    ['+44', 'GB'],
    ['ZZ', null],
  ])('%s is found as %s', (query, code) => {
    expect(findCountry(query)?.code ?? null).toBe(code);
  });

  it('draws flags from regional-indicator letters', () => {
    // "U" is 20 letters after "A" and "S" is 18, which gives the code points 0x1f1fa and 0x1f1f8.
    expect(flagEmoji('US')).toBe('🇺🇸');
    expect(flagEmoji('x')).toBe('');
  });
});

describe('CountryCodePicker', () => {
  afterEach(() => {
    cleanup();
    resetFlagSupportForTests();
  });

  it('lists the favourites first, starts at the initial country and reports a choice', () => {
    const onChanged = vi.fn();
    // "+1" and "US" lead to the same country, so three entries leave two favourites.
    render(<CountryCodePicker initialSelection="CA" favorite={['+1', 'US', 'CA']} onChanged={onChanged} />);
    const select = screen.getByRole('combobox', { name: 'Country code' }) as HTMLSelectElement;
    expect(select.value).toBe('CA');
    const favourites = [...select.querySelectorAll('optgroup')[0].querySelectorAll('option')];
    expect(favourites.map((o) => o.textContent)).toEqual(['🇺🇸 United States (+1)', '🇨🇦 Canada (+1)']);
    // Favourite options carry a `fav:` prefix to differ from the same country in the full list.
    // The picker strips it, so the value afterwards is plain `US`.
    fireEvent.change(select, { target: { value: 'fav:US' } });
    expect(onChanged).toHaveBeenLastCalledWith({ code: 'US', name: 'United States', dialCode: '+1' });
    expect(select.value).toBe('US');
  });

  it.each([
    ['draws flags', true, '🇬🇧', '🇬🇧 United Kingdom (+44)'],
    ['has no flag glyphs', false, 'GB', 'United Kingdom (+44)'],
  ])('shows the country on a device that %s', (_, flags, badge, option) => {
    // Set before rendering, because the badge and option texts are decided while the picker draws.
    resetFlagSupportForTests(flags);
    const { container } = render(<CountryCodePicker initialSelection="GB" onChanged={() => {}} />);
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).toBe(badge);
    const entries = [...container.querySelectorAll('option')].map((o) => o.textContent);
    expect(entries).toContain(option);
  });
});
