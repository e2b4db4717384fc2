/*
 * Builds the profile tab around one cubit that holds the rider and does the account work. The view
 * fetches the profile when it mounts, draws whatever the cubit's state holds, and turns taps into
 * cubit calls or navigation. Where an action does both, the cubit's work is awaited before the
 * route changes, so the next page starts from the updated store. The outer component creates the
 * cubit, and the view relies on finding it there.
 */
import { useEffect, useRef } from 'preact/hooks';
import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { AssetIcon, BookingIconSizes, BookingTextTheme, useBookingTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { CubitProvider, useCubit, useCubitState, useRepository } from '../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../framework/navigator';
import { isSecureWebAddress } from '../../../../../helper/platform/web_address';
import {
  navigateToPushPage,
  navigateToPushPageWithResult,
  pushNamedAndRemoveUntil,
} from '../../../../../helper/router/navigation_helpers';
import { showSuccessSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { showConfirmSheet } from '../../../../../helper/widgets/confirm_sheet';
import { pickProfilePhoto } from '../../../../../helper/widgets/pick_profile_photo';
import { warmHostServices } from '../../../../../host/host_services';
import { AppBarBuilder } from '../../../../../style/app_bar_builder';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileLoading, type ProfileRider } from '../cubit/profile_state';
import { ProfileMenu, type ProfileMenuAction } from './components/profile_menu';
import { ProfilePhoto } from './components/profile_photo';
import { showServerChangeDialog } from './components/server_change_dialog';
import { VersionFooter } from './components/version_footer';
import './profile_page.css';

/** The web page rows whose stored address cannot be opened: there is nothing behind them. */
function rowsWithoutPage(rider: ProfileRider): ProfileMenuAction[] {
  const pages: [ProfileMenuAction, string | null][] = [
    ['privacy', rider.privacyPolicyLink],
    ['help', rider.helpUrl],
    ['about', rider.aboutUsLink],
  ];
  // Each link is judged alone; with a null privacy link and https addresses for the other two, the
  // result is just 'privacy'.
  return pages.filter(([, url]) => !isSecureWebAddress(url)).map(([action]) => action);
}

function ProfileBadge() {
  const { palette } = useBookingTheme();
  return (
    <span class="profile-badge">
      <AssetIcon
        asset="assets/svg/ic_profile_selected.svg"
        width={BookingIconSizes.small18W}
        height={BookingIconSizes.small18H}
        color={palette.onPrimaryColor}
      />
    </span>
  );
}

/** The profile tab: photo, name, phone, the account menu and the version footer. */
export function ProfilePageView() {
  const { theme, palette } = useBookingTheme();
  const cubit = useCubit(ProfileCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const repository = useRepository(BookingRepository);
  const { rider } = state;
  const stored = rider.profile;
  // Set while a photo is being picked or uploaded. A ref takes effect at once, so a second tap
  // before the next render is caught too.
  const choosingPhoto = useRef(false);

  useEffect(() => {
    void cubit.getUserInfo();
  }, [cubit]);
  useEffect(() => warmHostServices('shareSheet', 'photoPicker'), []);

  const changePhoto = async () => {
    // Reads the state from the cubit itself, not from the last render, so a fetch that has just
    // begun also blocks the change.
    if (choosingPhoto.current || cubit.state instanceof ProfileLoading) return;
    choosingPhoto.current = true;
    try {
      const photo = await pickProfilePhoto('ProfilePage');
      // Null means the rider chose no photo, and nothing is sent.
      if (photo !== null) await cubit.updateProfile(photo);
    } finally {
      // Cleared after a cancel or an error as well; otherwise one failed attempt would block photo
      // changes until the page is mounted again.
      choosingPhoto.current = false;
    }
  };

  // String would turn a missing address into the text "null", but the menu hides rows without a
  // secure web address, so a tap does not bring one here.
  const openWeb = (title: string, url: string | null) =>
    navigateToPushPage(context, '/webView', { arguments: { title, url: String(url) } });

  const onAction = (action: ProfileMenuAction) => {
    switch (action) {
      case 'editProfile':
        return navigateToPushPageWithResult<string>(
          context,
          (value) => {
            // Leaving by the back arrow gives undefined and causes no fetch; only the word
            // "Refresh" does.
            if (value === 'Refresh') void cubit.getUserInfo();
          },
          '/editProfile',
        );
      case 'favourites':
        return navigateToPushPage(context, '/favouriteAddress');
      case 'payment':
        return navigateToPushPage(context, '/payment');
      case 'privacy':
        return openWeb('Privacy Policy', rider.privacyPolicyLink);
      case 'help':
        return openWeb('Help Center', rider.helpUrl);
      case 'invite':
        return void cubit.shareInvitation();
      case 'feedback':
        return navigateToPushPage(context, '/sendFeedback');
      case 'provider':
        return void (async () => {
          // The brand has to be forgotten before the splash starts. The rider stays signed in.
          await cubit.changeProvider();
          pushNamedAndRemoveUntil(context, '/splash');
        })();
      case 'about':
        return openWeb('About', rider.aboutUsLink);
      case 'logout':
        return void showConfirmSheet(context.read(StackNavigator), {
          heading: 'Logout',
          question: 'Are you sure you want to log out?',
          confirmLabel: 'Yes, Logout',
          // The message is shown first, while this page is still up. Sign-in replaces the whole
          // stack only after the logout is done, so it does not open with the old rider still
          // stored.
          onConfirm: async () => {
            showSuccessSnackBar('User successfully logged out');
            await cubit.doLogOut();
            pushNamedAndRemoveUntil(context, '/signIn');
          },
        });
    }
  };

  const phone = rider.phone;
  return (
    <main class="profile-page">
      {AppBarBuilder.appBarWithLeadingIcon(theme.scaffoldBackgroundColor, <ProfileBadge />, 'Profile')}
      <section aria-label="Rider" class="profile-rider">
        <ProfilePhoto
          customerImage={stored?.customerImage ?? ''}
          loading={state instanceof ProfileLoading}
          onTap={() => void changePhoto()}
        />
        {/* A long name without blanks breaks where it must rather than run past the margins. */}
        <div data-rider-name class="profile-rider__name">
          {BookingTextTheme.titleLarge(
            stored?.username ?? '',
            { color: palette.textColor, fontWeight: 700 },
            { textAlign: 'center' },
          )}
        </div>
        {phone ? BookingTextTheme.titleSmall(phone, { color: palette.textColor, fontWeight: 700 }) : null}
      </section>
      <hr class="profile-divider" />
      <ProfileMenu onAction={onAction} hidden={rowsWithoutPage(rider)} />
      <VersionFooter
        onLongPress={() => void showServerChangeDialog(context.read(StackNavigator), repository)}
      />
    </main>
  );
}

/** The profile tab, made anew (with a fresh fetch) each time the tab is chosen. */
export function ProfilePage() {
  // The repository comes from further up and is shared; the cubit made with it belongs to this
  // mount of the tab.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new ProfileCubit(repository)}>
      <ProfilePageView />
    </CubitProvider>
  );
}
