import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useOwnTheme } from '../../../../booking_ui';
import './home_view.css';
import { ErrorPage } from '../../../../framework/error_page';
import { reportFrameworkError } from '../../../../framework/framework_errors';
import { AppSpinner } from '../../../../helper/widgets/app_spinner';
import { developerLog } from '../../../../host/developer_log/developer_log';
import { TabOption } from '../cubit/tab_option';

/** The tabs that lie over the home tab. */
export type CoveringTab = typeof TabOption.trip | typeof TabOption.profile;

// The trips and profile tabs come in chunks of their own: a returning rider's start, which ends
// on the home map, does not wait for them, and they are fetched once the first cars are drawn.
const loaders: Record<CoveringTab, () => Promise<ComponentType>> = {
  [TabOption.trip]: () => import('../../tabs/trip/view/trip_page').then((m) => m.TripPage),
  [TabOption.profile]: () => import('../../tabs/profile/view/profile_page').then((m) => m.ProfilePage),
};
const loading = new Map<CoveringTab, Promise<ComponentType>>();
const ready = new Map<CoveringTab, ComponentType>();

function loadTab(tab: CoveringTab): Promise<ComponentType> {
  let page = loading.get(tab);
  if (!page) {
    page = loaders[tab]().then((component) => {
      ready.set(tab, component);
      return component;
    });
    loading.set(tab, page);
    // A failed chunk is asked for again the next time the tab is chosen.
    page.catch(() => loading.delete(tab));
  }
  return page;
}

/** Starts fetching both tabs' code, so that choosing one later shows it at once. */
export async function preloadTabPages(): Promise<void> {
  const tabs = Object.keys(loaders) as CoveringTab[];
  await Promise.all(
    tabs.map((tab) =>
      loadTab(tab).catch((error: unknown) => developerLog('tab not loaded', 'TabPage', { error })),
    ),
  );
}

/** A covering tab's page, with a spinner while its code comes and a way back when it cannot. */
export function TabPage({ tab, onBack }: { tab: CoveringTab; onBack: () => void }) {
  const palette = useOwnTheme();
  const [page, setPage] = useState<{ tab: CoveringTab; component: ComponentType } | null>(null);
  const [failed, setFailed] = useState<CoveringTab | null>(null);
  const known = ready.get(tab);

  useEffect(() => {
    if (known) return;
    let live = true;
    setFailed(null);
    loadTab(tab).then(
      (component) => live && setPage({ tab, component }),
      (error: unknown) => {
        reportFrameworkError(error);
        if (live) setFailed(tab);
      },
    );
    return () => {
      live = false;
    };
  }, [tab, known]);

  const Page = known ?? (page?.tab === tab ? page.component : null);
  if (Page) return <Page />;
  if (failed === tab)
    return <ErrorPage message="This screen could not be loaded. Check your connection." onBack={onBack} />;
  return (
    <div aria-busy="true" class="dash-tab-loading">
      <AppSpinner color={palette.primaryColor} />
    </div>
  );
}

/** Forgets the loaded tabs. For tests only. */
export function resetTabPagesForTests(): void {
  loading.clear();
  ready.clear();
}
