/*
 * Covers the two steps from device language to texts: picking a supported language out of the
 * preferred list, and building the texts for a locale.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './app_localizations';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';

describe('AppLocalizations', () => {
  // The list's order decides: fr-FR is passed over and "es" after it wins. Region and letter case
  // don't count, so "EN-gb" gives "en".
  it.each([
    [['es-MX', 'en-US'], 'es'],
    [['fr-FR', 'es'], 'es'],
    [['fr-FR'], 'en'],
    [[], 'en'],
    [['EN-gb'], 'en'],
  ])('resolves %j to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it('gives the Spanish sample text only on the language page; other texts stay English', () => {
    const en = lookupAppLocalizations('en');
    const es = lookupAppLocalizations('es-AR');
    expect(en).toBeInstanceOf(AppLocalizationsEn);
    // The Spanish class extends the English one, so only this check and the texts below tell them
    // apart.
    expect(es).toBeInstanceOf(AppLocalizationsEs);
    expect([en.updatedText, es.updatedText]).toEqual([
      'This is Updated Text',
      'Este es el texto actualizado',
    ]);
    // The whole locale is kept, though only "es" chose the class.
    expect(es.localeName).toBe('es-AR');
  });

  it('refuses an unsupported language, naming the locale', async () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/unsupported locale "fr"/);
    expect(appLocalizationsDelegate.isSupported('es_ES')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('de')).toBe(false);
    await expect(appLocalizationsDelegate.load('en')).resolves.toBeInstanceOf(AppLocalizationsEn);
  });
});
