import {
  AssetIcon,
  assetUrl,
  BookingIconSizes,
  cssColor,
  Dimens,
  RoundPhotoButton,
  useOwnTheme,
} from '../../../../../../booking_ui';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { AppSpinner } from '../../../../../../helper/widgets/app_spinner';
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
  const badge = BookingIconSizes.small24W + Dimens.widthOffset8;
  return (
    <RoundPhotoButton
      size={size}
      ariaLabel={source ? 'Change profile photo' : 'Add profile photo'}
      busy={source !== null && loading}
      onTap={onTap}
    >
      {source === null ? (
        <img
          src={assetUrl('assets/png/user_avatar.png')}
          alt=""
          style={{ width: '100%', height: '100%', borderRadius: '50%', display: 'block' }}
        />
      ) : loading ? (
        <span
          style={{
            display: 'flex',
            width: '100%',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppSpinner color={palette.primaryColor} />
        </span>
      ) : (
        <img
          src={source}
          alt="You"
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%', display: 'block' }}
        />
      )}
      {source !== null && (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: `${badge}px`,
            height: `${badge}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: `${Dimens.radiusOffset6}px`,
            background: cssColor(palette.primaryColor),
          }}
        >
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
