import { useEffect, useRef, useState } from 'preact/hooks';
import type { GetUserInfoResponse } from '../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { AssetIcon, BookingIconSizes, BookingTextTheme, useBookingTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { CubitProvider, useCubit, useCubitState, useRepository } from '../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../framework/navigator';
import type { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { isSecureWebAddress } from '../../../../../helper/platform/web_address';
import {
  navigateToPushPage,
  navigateToPushPageWithResult,
  pushNamedAndRemoveUntil,
} from '../../../../../helper/router/navigation_helpers';
import { showSnackBar, showSuccessSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { showConfirmSheet } from '../../../../../helper/widgets/confirm_sheet';
import { pickProfilePhoto } from '../../../../../helper/widgets/pick_profile_photo';
import { hostService, warmHostServices } from '../../../../../host/host_services';
import { AppBarBuilder } from '../../../../../style/app_bar_builder';
import { GoogleConfiguration } from '../../home/google_config/google_configuration';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileLoading, ProfileSuccessEvent } from '../cubit/profile_state';
import { ProfileMenu, type ProfileMenuAction } from './components/profile_menu';
import { ProfilePhoto } from './components/profile_photo';
import { showServerChangeDialog } from './components/server_change_dialog';
import { VersionFooter } from './components/version_footer';
import './profile_page.css';

/**
 * The invitation: the share text, the referral address and the app id, joined as they are; a
 * referral address that is not stored (or empty) is left out rather than shared as "null".
 */
export function invitationText(db: BookingLocalDB): string {
  const referral = db.referralRegistrationUrl?.trim() ?? '';
  return `${String(db.appShareText)}${referral === 'null' ? '' : referral}tarn_android`;
}

/** The web page rows whose stored address cannot be opened: there is nothing behind them. */
function rowsWithoutPage(db: BookingLocalDB): ProfileMenuAction[] {
  const pages: [ProfileMenuAction, string | null][] = [
    ['privacy', db.privacyPolicyLink],
    ['help', db.helpUrl],
    ['about', db.aboutUsLink],
  ];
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
  const db = cubit.db;
  const [stored, setStored] = useState<GetUserInfoResponse | null>(() => db.userData);
  const choosingPhoto = useRef(false);

  useEffect(() => {
    void cubit.getUserInfo();
  }, [cubit]);
  useEffect(() => warmHostServices('shareSheet', 'photoPicker'), []);
  useEffect(() => {
    if (state instanceof ProfileSuccessEvent) setStored(db.userData);
  }, [state, db]);

  const changePhoto = async () => {
    if (choosingPhoto.current || cubit.state instanceof ProfileLoading) return;
    choosingPhoto.current = true;
    try {
      const photo = await pickProfilePhoto('ProfilePage');
      if (photo !== null) await cubit.updateProfile(photo);
    } finally {
      choosingPhoto.current = false;
    }
  };

  const shareWithInviteFriends = async () => {
    const outcome = await (await hostService('shareSheet')).share({
      text: invitationText(db),
      subject: 'Tarn One',
    });
    if (outcome === 'copied') showSnackBar('Invitation copied, paste it to share.');
  };

  const openWeb = (title: string, url: string | null) =>
    navigateToPushPage(context, '/webView', { arguments: { title, url: String(url) } });

  const onAction = (action: ProfileMenuAction) => {
    switch (action) {
      case 'editProfile':
        return navigateToPushPageWithResult<string>(
          context,
          (value) => {
            if (value === 'Refresh') void cubit.getUserInfo();
          },
          '/editProfile',
        );
      case 'favourites':
        return navigateToPushPage(context, '/favouriteAddress');
      case 'payment':
        return navigateToPushPage(context, '/payment');
      case 'privacy':
        return openWeb('Privacy Policy', db.privacyPolicyLink);
      case 'help':
        return openWeb('Help Center', db.helpUrl);
      case 'invite':
        return void shareWithInviteFriends();
      case 'feedback':
        return navigateToPushPage(context, '/sendFeedback');
      case 'provider':
        return void (async () => {
          await db.setBrandIdNull();
          GoogleConfiguration.isMarkerLoopOn = false;
          pushNamedAndRemoveUntil(context, '/splash');
        })();
      case 'about':
        return openWeb('About', db.aboutUsLink);
      case 'logout':
        return void showConfirmSheet(context.read(StackNavigator), {
          heading: 'Logout',
          question: 'Are you sure you want to log out?',
          confirmLabel: 'Yes, Logout',
          onConfirm: async () => {
            showSuccessSnackBar('User successfully logged out');
            await cubit.doLogOut();
            pushNamedAndRemoveUntil(context, '/signIn');
          },
        });
    }
  };

  const phone = db.phoneNumber;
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
      <ProfileMenu onAction={onAction} hidden={rowsWithoutPage(db)} />
      <VersionFooter
        onLongPress={() => void showServerChangeDialog(context.read(StackNavigator), repository)}
      />
    </main>
  );
}

/** The profile tab, made anew (with a fresh fetch) each time the tab is chosen. */
export function ProfilePage() {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new ProfileCubit(repository)}>
      <ProfilePageView />
    </CubitProvider>
  );
}
