import { BookingTextTheme, ThemeCircularButton, useBookingTheme } from '../../../../../../booking_ui';
import { useBuildContext } from '../../../../../../framework/build_context';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { AppLocalizations } from '../../../../../../l10n/app_localizations';
import './language_change.css';

/** Switches the language code the requests send: "en" becomes "es", anything else "en". */
export function toggleLanguageCode(platform: BookingPlatform = BookingPlatform.shared): void {
  platform.languageCode = platform.languageCode === 'en' ? 'es' : 'en';
}

/** The sample text and "Continue", which toggles the requests' language (in memory only). */
export function LanguageChange(_props: PageProps) {
  const { palette } = useBookingTheme();
  const context = useBuildContext();
  return (
    <main class="language-page">
      {BookingTextTheme.titleMedium(AppLocalizations.of(context).updatedText, {
        color: palette.textColor,
        fontWeight: 700,
      })}
      <div class="language-page__button">
        {ThemeCircularButton.primary(
          BookingTextTheme.titleSmall('Continue', { color: palette.onPrimaryColor, fontWeight: 700 }),
          () => toggleLanguageCode(),
        )}
      </div>
    </main>
  );
}
