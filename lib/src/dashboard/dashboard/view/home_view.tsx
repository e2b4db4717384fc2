import { useEffect } from 'preact/hooks';
import { storedText } from '../../../../booking_db_api_client';
import { preloadLaterAnswers } from '../../../../booking_repository/src/booking_repository';
import './home_view.css';
import { useBroadcastValue } from '../../../../framework/broadcast_hooks';
import { clock } from '../../../../framework/clock';
import { useCubit, useCubitState } from '../../../../framework/cubit_hooks';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { AppTheme } from '../../../../helper/theme/app_theme';
import { developerLog } from '../../../../host/developer_log/developer_log';
import { markerStateChange } from '../../tabs/home/google_config/marker_stream';
import { HomePage } from '../../tabs/home/view/home_page';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { TabOption, tabChangeControllerChange, updateHome } from '../cubit/tab_option';
import { BottomNavigationBarWidget } from './components/bottom_navigation_bar_widget';
import { preloadTabPages, TabPage } from './tab_pages';

// After the first cars' markers: time for their images to be drawn, so what the start does not
// need does not share the link with anything it still waits for.
const afterFirstCarsMs = 1000;
// A home without cars around still gets the later screens' code and marker images, this late.
const withoutCarsMs = 10_000;

/**
 * Fetches the other tabs' code, the later answers' code and the marker images of the later
 * screens once the home map has drawn its first cars (or none came for a while), not before.
 */
function usePreloadAfterFirstCars(): void {
  useEffect(() => {
    let done = false;
    const preload = () => {
      if (done) return;
      done = true;
      stop?.();
      stop = null;
      void preloadTabPages();
      void preloadLaterAnswers();
      AppTheme.loadPendingCarImages().catch((error: unknown) =>
        developerLog('marker images not loaded', 'HomeView', { error }),
      );
    };
    let cancelTimer: (() => void) | null = clock().setTimeout(preload, withoutCarsMs);
    let stop: (() => void) | null = markerStateChange().listen((markers) => {
      if (![...markers.values()].some((marker) => marker.vehicle !== null)) return;
      stop?.();
      stop = null;
      cancelTimer?.();
      cancelTimer = clock().setTimeout(preload, afterFirstCarsMs);
    });
    return () => {
      done = true;
      stop?.();
      cancelTimer?.();
    };
  }, []);
}

/**
 * The signed-in shell: the home tab stays alive under every tab (its map and loops keep running),
 * the trips or profile tab lies over it while selected, and the bar switches between them.
 */
export function HomeView() {
  const cubit = useCubit(DashboardCubit);
  const tab = useCubitState(cubit);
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

  usePreloadAfterFirstCars();

  const covered = tab === TabOption.trip || tab === TabOption.profile;
  return (
    <div class="dash-view">
      <div class="dash-tabs">
        <div inert={covered} aria-hidden={covered ? 'true' : undefined} class="dash-home-layer">
          <HomePage />
        </div>
        {covered && (
          <div class="dash-tab-layer">
            <TabPage tab={tab} onBack={() => updateHome(TabOption.home)} />
          </div>
        )}
      </div>
      <BottomNavigationBarWidget selectedTab={barTab} />
    </div>
  );
}
