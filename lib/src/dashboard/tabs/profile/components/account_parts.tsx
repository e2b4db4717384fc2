import type { ComponentChildren } from 'preact';
import {
  BookingTextTheme,
  cssColor,
  Dimens,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../booking_ui';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import { AppBarBuilder } from '../../../../../style/app_bar_builder';

/** An account page: the bar with the back arrow and title over a body that fills the screen. */
export function AccountPage({ title, children }: { title: string; children: ComponentChildren }) {
  const { theme } = useBookingTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      {AppBarBuilder.appBarWithBack(title, { backgroundColor: theme.scaffoldBackgroundColor })}
      {children}
    </div>
  );
}

/**
 * The primary button at the foot of a page, full width or `width` wide and centred; a spinner in
 * place of its label while `busy`, and taps then ignored.
 */
export function BottomButton({
  label,
  onTap,
  busy = false,
  width,
}: {
  label: string;
  onTap: () => void;
  busy?: boolean;
  width?: number;
}) {
  const { palette } = useBookingTheme();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${Dimens.heightOffset10}px ${Dimens.horizontalMargin}px ${Dimens.heightOffset20}px`,
      }}
    >
      <div
        style={{
          width: width === undefined ? '100%' : `${width}px`,
          height: `${Dimens.heightOffset50}px`,
          display: 'flex',
        }}
      >
        {ThemeCircularButton.primary(
          busy ? (
            <AppSpinnerSmall color={palette.onPrimaryColor} />
          ) : (
            BookingTextTheme.titleSmall(label, { color: palette.onPrimaryColor, fontWeight: 700 })
          ),
          () => {
            if (!busy) onTap();
          },
          { ariaLabel: label, busy },
        )}
      </div>
    </div>
  );
}

/** A load that failed: what is missing, and "Try again". */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { palette } = useBookingTheme();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${Dimens.heightOffset16}px`,
      }}
    >
      {BookingTextTheme.titleSmall(text, { color: palette.textColor })}
      <button
        type="button"
        class="bk-focus-ring"
        onClick={onRetry}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {BookingTextTheme.titleSmall('Try again', { color: palette.primaryColor, fontWeight: 700 })}
      </button>
    </div>
  );
}

/** One line of text in the middle of the free space. */
export function CentredText({ text }: { text: string }) {
  const { palette } = useBookingTheme();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {BookingTextTheme.titleSmall(
        text,
        { color: palette.textColor, fontWeight: 700 },
        { textAlign: 'center' },
      )}
    </div>
  );
}
