import type { ComponentChildren } from 'preact';
import { BookingTextTheme, ThemeCircularButton, useBookingTheme } from '../../../../../booking_ui';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import { AppBarBuilder } from '../../../../../style/app_bar_builder';
import './account_parts.css';

/** An account page: the bar with the back arrow and title over a body that fills the screen. */
export function AccountPage({ title, children }: { title: string; children: ComponentChildren }) {
  const { theme } = useBookingTheme();
  return (
    <div class="acct-page">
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
    <div class="acct-foot">
      <div class="acct-foot__button" style={width === undefined ? undefined : { width: `${width}px` }}>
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
    <div class="acct-failure">
      {BookingTextTheme.titleSmall(text, { color: palette.textColor })}
      <button type="button" class="acct-failure__retry bk-focus-ring" onClick={onRetry}>
        {BookingTextTheme.titleSmall('Try again', { color: palette.primaryColor, fontWeight: 700 })}
      </button>
    </div>
  );
}

/** One line of text in the middle of the free space. */
export function CentredText({ text }: { text: string }) {
  const { palette } = useBookingTheme();
  return (
    <div class="acct-centred">
      {BookingTextTheme.titleSmall(
        text,
        { color: palette.textColor, fontWeight: 700 },
        { textAlign: 'center' },
      )}
    </div>
  );
}
