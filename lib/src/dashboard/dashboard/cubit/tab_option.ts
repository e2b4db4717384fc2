import { BroadcastStream } from '../../../../framework/broadcast_stream';
import type { BuildContext } from '../../../../framework/build_context';
import { navigateUntilHome } from '../../../../helper/router/navigation_helpers';

/** The dashboard's tabs; each value is its own text form. Only home, trip and profile have a bar item. */
export const TabOption = {
  home: 'TabOption.home',
  trip: 'TabOption.trip',
  inbox: 'TabOption.inbox',
  wallet: 'TabOption.wallet',
  profile: 'TabOption.profile',
} as const;

export type TabOption = (typeof TabOption)[keyof typeof TabOption];

let tabChangeController: BroadcastStream<TabOption> | null = null;

/** Switches the dashboard to `tab` from anywhere (lost while no dashboard is shown). */
export function updateHome(tab: TabOption): void {
  tabChangeControllerChange().add(tab);
}

/** The tab switches; the dashboard's bar follows them from `home`. */
export function tabChangeControllerChange(): BroadcastStream<TabOption> {
  tabChangeController ??= new BroadcastStream<TabOption>();
  return tabChangeController;
}

/** Leaves whatever is open for the first route, with the dashboard on `tab`. */
export function returnHomeOnTab(context: BuildContext, tab: TabOption): void {
  updateHome(tab);
  navigateUntilHome(context);
}
