import { useEffect } from 'preact/hooks';
import { preloadLaterAnswers } from '../../../../booking_repository/src/booking_repository';
import './home_view.css';
import { useBroadcastValue } from '../../../../framework/broadcast_hooks';
import { useCubit, useCubitState } from '../../../../framework/cubit_hooks';
import { AppTheme } from '../../../../helper/theme/app_theme';
import { developerLog } from '../../../../host/developer_log/developer_log';
import { HomePage } from '../../tabs/home/view/home_page';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { TabOption, tabChangeControllerChange, updateHome } from '../cubit/tab_option';
import { BottomNavigationBarWidget } from './components/bottom_navigation_bar_widget';
import { preloadTabPages, TabPage } from './tab_pages';

/** The other tabs' code, the later answers' code and the marker images of the later screens. */
function preloadLaterScreens(): void {
  void preloadTabPages();
  void preloadLaterAnswers();
  AppTheme.loadPendingCarImages().catch((error: unknown) =>
    developerLog('marker images not loaded', 'HomeView', { error }),
  );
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
    void cubit.start();
    cubit.preloadAfterFirstCars(preloadLaterScreens);
  }, [cubit]);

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
