import {
  AssetIcon,
  assetUrl,
  BookingIconSizes,
  RoundPhotoButton,
  useOwnTheme,
} from '../../../../../../booking_ui';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { AppSpinner } from '../../../../../../helper/widgets/app_spinner';
import '../profile_page.css';
import { profilePhotoSource } from './profile_photo_source';

/** The round photo of the profile tab; the whole area starts a photo change. */
export function ProfilePhoto({
  customerImage,
  loading,
  onTap,
}: {
  customerImage: string;
  loading: boolean;
  onTap: () => void;
}) {
  const palette = useOwnTheme();
  const size = BookingIconSizes.large100W;
  const source = profilePhotoSource(customerImage, BookingPlatform.shared.getServerUrl());
  return (
    <RoundPhotoButton
      size={size}
      ariaLabel={source ? 'Change profile photo' : 'Add profile photo'}
      busy={source !== null && loading}
      onTap={onTap}
    >
      {source === null ? (
        <img src={assetUrl('assets/png/user_avatar.png')} alt="" class="profile-photo__image" />
      ) : loading ? (
        <span class="profile-photo__loading">
          <AppSpinner color={palette.primaryColor} />
        </span>
      ) : (
        <img src={source} alt="You" class="profile-photo__image profile-photo__image--own" />
      )}
      {source !== null && (
        <span class="profile-photo__badge">
          <AssetIcon
            asset="assets/svg/ic_edit_pen.svg"
            width={BookingIconSizes.small18W}
            height={BookingIconSizes.small18H}
            color={palette.onPrimaryColor}
            // The picture is a light pen on a dark disc: its shape is where it is light, not where
            // it is opaque (the whole disc), or the badge shows a plain disc.
            style={{ maskMode: 'luminance', WebkitMaskSourceType: 'luminance' }}
          />
        </span>
      )}
    </RoundPhotoButton>
  );
}
