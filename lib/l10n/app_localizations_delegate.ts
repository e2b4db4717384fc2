import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';

/** The localizations of a locale ("es", "es-MX", ...); an unsupported language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale.split(/[-_]/)[0].toLowerCase()) {
    case 'en':
      return new AppLocalizationsEn(locale);
    case 'es':
      return new AppLocalizationsEs(locale);
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". The app supports "en" and "es".`,
      );
  }
}

/** Makes the app's localizations for the frame's locale. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => ['en', 'es'].includes(locale.split(/[-_]/)[0].toLowerCase()),
  load: (locale: string): Promise<AppLocalizations> => Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
};
