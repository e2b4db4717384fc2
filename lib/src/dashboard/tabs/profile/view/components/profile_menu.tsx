/*
 * Turns a fixed table of menu entries into the tappable rows of the profile tab. The component
 * drops the entries its caller hides, draws the others in table order and hands the tapped entry's
 * action to the caller, so no navigation or account work happens here. It keeps no state: a change
 * of theme or of the hidden list simply draws it again.
 */
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  type Color,
  useOwnTheme,
} from '../../../../../../booking_ui';
import '../profile_page.css';

/**
 * The page's switch over these names decides what each one does, so a new name needs a row in the
 * table and a case there.
 */
export type ProfileMenuAction =
  | 'editProfile'
  | 'favourites'
  | 'payment'
  | 'privacy'
  | 'help'
  | 'invite'
  | 'feedback'
  | 'provider'
  | 'about'
  | 'logout';

/** The menu of the profile tab, in its order: label, icon and what a tap does. */
export const profileMenuRows: readonly { label: string; icon: string; action: ProfileMenuAction }[] = [
  { label: 'Edit Profile', icon: 'assets/svg/ic_profile_unselected.svg', action: 'editProfile' },
  { label: 'Favorite Addresses', icon: 'assets/svg/ic_location_white.svg', action: 'favourites' },
  { label: 'Payment', icon: 'assets/svg/ic_wallet_icon.svg', action: 'payment' },
  { label: 'Privacy Policy', icon: 'assets/svg/ic_lock.svg', action: 'privacy' },
  { label: 'Help Center', icon: 'assets/svg/ic_help_center.svg', action: 'help' },
  { label: 'Invite Friends', icon: 'assets/svg/ic_users.svg', action: 'invite' },
  { label: 'Feedback', icon: 'assets/svg/ic_users.svg', action: 'feedback' },
  { label: 'Change Transportation Provider', icon: 'assets/svg/ic_users.svg', action: 'provider' },
  { label: 'About', icon: 'assets/svg/ic_users.svg', action: 'about' },
  { label: 'Logout', icon: 'assets/svg/ic_logout.svg', action: 'logout' },
];

/**
 * The given colour tints both the icon and the label, while the arrow at the end keeps the theme's
 * text colour, even on the Logout row.
 */
function MenuRow({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: string;
  color: Color;
  onTap: () => void;
}) {
  const palette = useOwnTheme();
  return (
    <button type="button" class="profile-menu__row bk-focus-ring" onClick={onTap}>
      <AssetIcon
        asset={icon}
        width={BookingIconSizes.small24W}
        height={BookingIconSizes.small24H}
        color={color}
      />
      <span class="profile-menu__label">
        {BookingTextTheme.titleSmall(label, { color, fontWeight: 700 })}
      </span>
      <AssetIcon
        asset="assets/svg/ic_right_arrow.svg"
        width={BookingIconSizes.small18W}
        height={BookingIconSizes.small18H}
        color={palette.textColor}
      />
    </button>
  );
}

/**
 * The rows one under the other, but those in `hidden`; "Logout" in the primary colour, the rest in
 * the text colour.
 */
export function ProfileMenu({
  onAction,
  hidden = [],
}: {
  onAction: (action: ProfileMenuAction) => void;
  hidden?: readonly ProfileMenuAction[];
}) {
  const palette = useOwnTheme();
  // Filtering keeps the table's order; hiding 'privacy' and 'about', for example, leaves eight of
  // the ten rows.
  const rows = profileMenuRows.filter((row) => !hidden.includes(row.action));
  return (
    <nav aria-label="Profile menu" class="profile-menu">
      {rows.map((row) => (
        <MenuRow
          key={row.action}
          label={row.label}
          icon={row.icon}
          color={row.action === 'logout' ? palette.primaryColor : palette.textColor}
          onTap={() => onAction(row.action)}
        />
      ))}
    </nav>
  );
}
