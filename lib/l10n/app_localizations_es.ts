import { AppLocalizationsEn } from './app_localizations_en';

/** Spanish: the English texts, but for the language page's sample. */
export class AppLocalizationsEs extends AppLocalizationsEn {
  constructor(locale = 'es') {
    super(locale);
  }
  override get updatedText(): string {
    return 'Este es el texto actualizado';
  }
}
