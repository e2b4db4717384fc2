import { useState } from 'preact/hooks';
import { BookingTextTheme, Dimens, useBookingTheme } from '../../booking_ui';
import { AppSpinner } from '../widgets/app_spinner';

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
    <main style={{ position: 'relative', flex: 1, display: 'flex' }}>
      {allowed ? (
        <>
          <iframe
            title={title}
            src={url}
            sandbox={sandbox}
            referrerpolicy="no-referrer"
            onLoad={() => setIsLoading(false)}
            style={{ flex: 1, border: 'none', width: '100%', background: '#ffffff' }}
          />
          {isLoading && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppSpinner color={palette.primaryColor} />
            </div>
          )}
        </>
      ) : (
        <div role="alert" style={{ padding: `${Dimens.heightOffset20}px ${Dimens.horizontalMargin}px` }}>
          {BookingTextTheme.titleSmall(refusedPageText, { color: palette.textColor })}
        </div>
      )}
    </main>
  );
}
