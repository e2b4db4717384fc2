/*
 * English texts, which the Spanish class inherits and overrides where needed.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }
  get updatedText(): string {
    return 'This is Updated Text';
  }
}
