import { useEffect } from 'preact/hooks';
import { storedText } from '../../../../booking_db_api_client/src/json/decimal_text';
import { cssColor, useBookingTheme } from '../../../../booking_ui';
import { useBroadcastValue } from '../../../../framework/broadcast_hooks';
import { clock } from '../../../../framework/clock';
import { useCubit, useCubitState } from '../../../../framework/cubit_hooks';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { HomePage } from '../../tabs/home/view/home_page';
import { ProfilePage } from '../../tabs/profile/view/profile_page';
import { TripPage } from '../../tabs/trip/view/trip_page';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { TabOption, tabChangeControllerChange } from '../cubit/tab_option';
import { BottomNavigationBarWidget } from './components/bottom_navigation_bar_widget';

/** What lies over the home tab for the selected tab; the home tab itself is always there below. */
function TabLayer({ tab }: { tab: TabOption }) {
  if (tab === TabOption.trip) return <TripPage />;
  if (tab === TabOption.profile) return <ProfilePage />;
  return null;
}

/**
 * The signed-in shell: the home tab stays alive under every tab (its map and loops keep running),
 * the trips or profile tab lies over it while selected, and the bar switches between them.
 */
export function HomeView() {
  const cubit = useCubit(DashboardCubit);
  const tab = useCubitState(cubit);
  const { theme } = useBookingTheme();
  const barTab = useBroadcastValue(tabChangeControllerChange(), TabOption.home);

  useEffect(() => {
    void cubit.requestNotificationPermission();
    // Every new dashboard books for the signed-in rider until the pickup types say otherwise.
    const db = BookingLocalDB();
    const platform = BookingPlatform.shared;
    platform.passengerName = storedText(db.userName);
    platform.passengerPhone = storedText(db.phoneNumber);
    platform.pickupNote = '';
  }, [cubit]);

  // The bar shows a switch at once; the body follows on the next turn of the event loop.
  useEffect(() => clock().setTimeout(() => cubit.emit(barTab), 0));

  const covered = tab === TabOption.trip || tab === TabOption.profile;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.scaffoldBackgroundColor),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          inert={covered}
          aria-hidden={covered ? 'true' : undefined}
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <HomePage />
        </div>
        {covered && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              background: cssColor(theme.scaffoldBackgroundColor),
            }}
          >
            <TabLayer tab={tab} />
          </div>
        )}
      </div>
      <BottomNavigationBarWidget selectedTab={barTab} />
    </div>
  );
}
