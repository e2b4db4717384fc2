import { CubitProvider } from '../../../../framework/cubit_hooks';
import type { PageProps } from '../../../../helper/router/page_props';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { HomeView } from './home_view';

/** "/home": the signed-in shell with its tabs; its controller ends with the page. */
export function DashboardPage(_props: PageProps) {
  return (
    <CubitProvider create={() => new DashboardCubit()}>
      <HomeView />
    </CubitProvider>
  );
}
