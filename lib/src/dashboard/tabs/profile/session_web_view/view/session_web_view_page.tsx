import { useEffect, useState } from 'preact/hooks';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, Dimens, useBookingTheme } from '../../../../../../booking_ui';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import { isSecureWebAddress } from '../../../../../../helper/platform/web_address';
import type { PageProps } from '../../../../../../helper/router/page_props';
import type { SessionArgument } from '../../../../../../helper/router/route_arguments';
import { refusedPageText } from '../../../../../../helper/web_view/my_web_view';
import { AppSpinner } from '../../../../../../helper/widgets/app_spinner';
import { AccountPage } from '../../components/account_parts';
import { SessionCubit, SessionPaymentCardAddSuccess } from '../cubit/session_cubit';

// The provider's page runs its scripts and posts its form, in an origin of its own: it cannot read
// the app's storage or move the app away.
const sandbox = 'allow-scripts allow-forms';

/** The payment provider's card-entry page under "Add Card"; closes with "Refresh" once a check answers. */
export function SessionWebView({ session }: { session: SessionArgument }) {
  const { palette } = useBookingTheme();
  const cubit = useCubit(SessionCubit);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [loading, setLoading] = useState(true);
  const url = session.sessionUrl.trim();
  const allowed = isSecureWebAddress(url);

  useEffect(() => {
    // A page that cannot be shown can produce no card, so nothing is polled for it.
    if (allowed) cubit.startTimer(session.sessionid);
  }, [cubit, allowed, session.sessionid]);
  useCubitListener(cubit, (next) => {
    if (next instanceof SessionPaymentCardAddSuccess) navigator.removeEntry(entry, 'Refresh');
  });

  return (
    <AccountPage title="Add Card">
      <main style={{ position: 'relative', flex: 1, display: 'flex' }}>
        {allowed ? (
          <>
            <iframe
              title="Add Card"
              src={url}
              sandbox={sandbox}
              referrerpolicy="no-referrer"
              onLoad={() => setLoading(false)}
              style={{ flex: 1, border: 'none', width: '100%', background: '#ffffff' }}
            />
            {loading && (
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
          <div role="alert" style={{ padding: `${Dimens.heightOffset20}px ${Dimens.horizontalMargin}px` }}>
            {BookingTextTheme.titleSmall(refusedPageText, { color: palette.textColor })}
          </div>
        )}
      </main>
    </AccountPage>
  );
}

/** The route "/sessionWebView", given the CreateSession answer. */
export function SessionWebViewPage({ args }: PageProps<SessionArgument>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SessionCubit(repository)}>
      <SessionWebView session={args} />
    </CubitProvider>
  );
}
