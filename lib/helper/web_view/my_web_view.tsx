import { useEffect, useState } from 'preact/hooks';
import { BookingTextTheme, cssColor, Dimens, useBookingTheme } from '../../booking_ui';
import { developerLog } from '../../host/developer_log';
import { AppBarBuilder } from '../../style/app_bar_builder';
import { isSecureWebAddress } from '../platform/web_address';
import type { PageProps } from '../router/page_props';
import { AppSpinner } from '../widgets/app_spinner';
import type { WebViewContent } from './web_view_content';

export const refusedPageText = 'This page cannot be opened.';

// Scripts and forms run, but the page gets an origin of its own (no access to the app's storage)
// and cannot navigate the app away.
const sandbox = 'allow-scripts allow-forms allow-popups';

/**
 * A web page inside the app, under a bar with its title. Only an absolute https address (http for
 * this machine) is shown; anything else gets a short message instead of a page.
 */
export function MyWebView({ args }: PageProps<WebViewContent>) {
  const { theme, palette } = useBookingTheme();
  const [isLoading, setIsLoading] = useState(true);
  const url = typeof args?.url === 'string' ? args.url.trim() : '';
  const allowed = isSecureWebAddress(url);
  useEffect(() => {
    if (!allowed) developerLog(`refused a ${url.split(':')[0] || 'empty'} address`, 'MyWebView');
  }, [url, allowed]);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      {AppBarBuilder.appBarWithBack(typeof args?.title === 'string' ? args.title : '')}
      <main style={{ position: 'relative', flex: 1, display: 'flex' }}>
        {allowed ? (
          <>
            <iframe
              title={args.title}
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
                <AppSpinner color={palette.textColor} />
              </div>
            )}
          </>
        ) : (
          <div style={{ padding: `${Dimens.heightOffset20}px ${Dimens.horizontalMargin}px` }} role="alert">
            {BookingTextTheme.titleSmall(refusedPageText, { color: palette.textColor })}
          </div>
        )}
      </main>
    </div>
  );
}
