import { useEffect } from 'preact/hooks';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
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
import { WebPageFrame } from '../../../../../../helper/web_view/web_page_frame';
import { AccountPage } from '../../components/account_parts';
import { SessionCubit, SessionPaymentCardAddSuccess } from '../cubit/session_cubit';

// The provider's page runs its scripts and posts its form, in an origin of its own: it cannot read
// the app's storage or move the app away.
const sandbox = 'allow-scripts allow-forms';

/** The payment provider's card-entry page under "Add Card"; closes with "Refresh" once a check answers. */
export function SessionWebView({ session }: { session: SessionArgument }) {
  const cubit = useCubit(SessionCubit);
  const navigator = useNavigator();
  const entry = useRouteEntry();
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
      <WebPageFrame url={url} allowed={allowed} title="Add Card" sandbox={sandbox} />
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
