/*
 * Draws the dashboard's tab bar from `barItems` and marks the item that matches `selectedTab`. The
 * bar keeps no selection of its own: a tap only publishes the tab through `updateHome`, and the
 * highlight moves when the parent passes a new `selectedTab`. With inbox or wallet selected, no
 * item matches and none is highlighted.
 */
import { AssetIcon, BookingIconSizes, BookingTextTheme, useBookingTheme } from '../../../../../booking_ui';
import '../home_view.css';
import { keepClearOfMessages } from '../../../../../framework/messenger';
import { TabOption, updateHome } from '../../cubit/tab_option';

/**
 * The `Record` type demands an entry for each tab, including inbox and wallet, which have no bar
 * item. Those two name the same file twice, so their icon would not change on selection.
 */
const iconPaths: Record<TabOption, readonly [selected: string, unselected: string]> = {
  [TabOption.home]: ['assets/svg/ic_home_selected.svg', 'assets/svg/ic_home_unselected.svg'],
  [TabOption.trip]: ['assets/svg/ic_document_selected.svg', 'assets/svg/ic_document_unselected.svg'],
  [TabOption.inbox]: ['assets/svg/ic_chat_unselected.svg', 'assets/svg/ic_chat_unselected.svg'],
  [TabOption.wallet]: ['assets/svg/ic_wallet_unselected.svg', 'assets/svg/ic_wallet_unselected.svg'],
  [TabOption.profile]: ['assets/svg/ic_profile_selected.svg', 'assets/svg/ic_profile_unselected.svg'],
};

/** The icon of a tab's bar item, selected or not. */
export function getIconPath(tab: TabOption, selectedTab: TabOption): string {
  const [selected, unselected] = iconPaths[tab];
  return tab === selectedTab ? selected : unselected;
}

/** The tabs that have an item in the bar, in bar order, with their labels. */
export const barItems: readonly (readonly [TabOption, string])[] = [
  [TabOption.home, 'Home'],
  [TabOption.trip, 'Trips'],
  [TabOption.profile, 'Profile'],
];

/**
 * Selection shows in three ways that must agree: `aria-selected`, the icon file and the colours.
 * All compare the same `tab` and `selectedTab`.
 */
function BottomTab({ tab, selectedTab, label }: { tab: TabOption; selectedTab: TabOption; label: string }) {
  const { palette } = useBookingTheme();
  const selected = tab === selectedTab;
  // Selected, icon and label share the primary colour; unselected, each has an inactive colour of
  // its own.
  const iconColor = selected ? palette.primaryColor : palette.inactiveIconColor;
  const labelColor = selected ? palette.primaryColor : palette.inactiveLabelColor;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      class="dash-bar__tab bk-focus-ring"
      onClick={() => updateHome(tab)}
    >
      <AssetIcon
        asset={getIconPath(tab, selectedTab)}
        width={BookingIconSizes.iconWidth}
        height={BookingIconSizes.iconHeight}
        color={iconColor}
      />
      {BookingTextTheme.labelSmall(label, { color: labelColor, fontWeight: 700 })}
    </button>
  );
}

/** The dashboard's bar: Home, Trips and Profile; a tap on an item switches to its tab. */
export function BottomNavigationBarWidget({ selectedTab }: { selectedTab: TabOption }) {
  return (
    <div {...keepClearOfMessages} role="tablist" aria-label="Tabs" class="dash-bar">
      {barItems.map(([tab, label]) => (
        <BottomTab key={tab} tab={tab} selectedTab={selectedTab} label={label} />
      ))}
    </div>
  );
}
