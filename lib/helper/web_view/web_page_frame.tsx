import { useState } from 'preact/hooks';
import { BookingTextTheme, useBookingTheme } from '../../booking_ui';
import { AppSpinner } from '../widgets/app_spinner';
import './web_view.css';

export const refusedPageText = 'This page cannot be opened.';

export interface WebPageFrameProps {
  /** The address, already trimmed. */
  url: string;
  /** Whether `url` may be shown at all; otherwise a short message stands in its place. */
  allowed: boolean;
  /** The frame's accessible name. */
  title: string | undefined;
  sandbox: string;
}

/** A page inside the app with a spinner until it first loads, or the refusal message. */
export function WebPageFrame({ url, allowed, title, sandbox }: WebPageFrameProps) {
  const { palette } = useBookingTheme();
  const [isLoading, setIsLoading] = useState(true);
  return (
    <main class="web-view__body">
      {allowed ? (
        <>
          <iframe
            title={title}
            src={url}
            sandbox={sandbox}
            referrerpolicy="no-referrer"
            onLoad={() => setIsLoading(false)}
            class="web-view__frame"
          />
          {isLoading && (
            <div class="web-view__loading">
              <AppSpinner color={palette.primaryColor} />
            </div>
          )}
        </>
      ) : (
        <div role="alert" class="web-view__refused">
          {BookingTextTheme.titleSmall(refusedPageText, { color: palette.textColor })}
        </div>
      )}
    </main>
  );
}
