import type { BuildContext } from '../framework/build_context';

/**
 * The app's texts for the device's language. Both languages give the same English texts except
 * the language page's sample text.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** The language page's sample text. */
  abstract get updatedText(): string;

  /** The localizations of the context's locale; throws outside the app frame. */
  static of(context: BuildContext): AppLocalizations {
    return context.read(AppLocalizations);
  }
}

/** The languages the app has texts for, English first (the fallback). */
export const supportedLanguages = ['en', 'es'] as const;

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The first of the device's preferred locales that the app supports; English when none is. */
export function resolveLocale(preferred: readonly string[]): string {
  for (const locale of preferred) {
    const language = languageOf(locale);
    if ((supportedLanguages as readonly string[]).includes(language)) return language;
  }
  return supportedLanguages[0];
}
