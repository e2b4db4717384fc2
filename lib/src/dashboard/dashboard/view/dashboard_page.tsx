import { useEffect } from 'preact/hooks';
import { CubitProvider } from '../../../../framework/cubit_hooks';
import type { PageProps } from '../../../../helper/router/page_props';
import { AppTheme } from '../../../../helper/theme/app_theme';
import { developerLog } from '../../../../host/developer_log';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { HomeView } from './home_view';

/** "/home": the signed-in shell with its tabs; its controller ends with the page. */
export function DashboardPage(_props: PageProps) {
  // A new rider's start put the marker images off until a map would show them: that is now.
  useEffect(() => {
    AppTheme.loadPendingCarImages().catch((error: unknown) =>
      developerLog('marker images not loaded', 'DashboardPage', { error }),
    );
  }, []);
  return (
    <CubitProvider create={() => new DashboardCubit()}>
      <HomeView />
    </CubitProvider>
  );
}
