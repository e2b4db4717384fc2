import {
  BookingTextTheme,
  cssColor,
  Dimens,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../../booking_ui';
import { useBuildContext } from '../../../../../../framework/build_context';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { AppLocalizations } from '../../../../../../l10n/app_localizations';

/** Switches the language code the requests send: "en" becomes "es", anything else "en". */
export function toggleLanguageCode(platform: BookingPlatform = BookingPlatform.shared): void {
  platform.languageCode = platform.languageCode === 'en' ? 'es' : 'en';
}

/** The sample text and "Continue", which toggles the requests' language (in memory only). */
export function LanguageChange(_props: PageProps) {
  const { theme, palette } = useBookingTheme();
  const context = useBuildContext();
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${Dimens.heightOffset30}px`,
        padding: `0 ${Dimens.horizontalMargin}px`,
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      {BookingTextTheme.titleMedium(AppLocalizations.of(context).updatedText, {
        color: palette.textColor,
        fontWeight: 700,
      })}
      <div
        style={{ width: `${Dimens.widthOffset262}px`, height: `${Dimens.heightOffset50}px`, display: 'flex' }}
      >
        {ThemeCircularButton.primary(
          BookingTextTheme.titleSmall('Continue', { color: palette.onPrimaryColor, fontWeight: 700 }),
          () => toggleLanguageCode(),
        )}
      </div>
    </main>
  );
}
