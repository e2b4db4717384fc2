/*
 * Draws the profile photo as one round button; an empty `photo` text means that no photo was
 * chosen and decides both the picture and the spoken label.
 */
import { AssetIcon, assetUrl, BookingIconSizes, RoundPhotoButton } from '../../../../booking_ui';
import '../sign_up_view.css';

/** The 90 x 90 round profile photo with its pen badge; the whole area is one button. */
export function PhotoArea({ photo, onTap }: { photo: string; onTap: () => void }) {
  const size = BookingIconSizes.large90W;
  // Other text must be bare base64, because the JPEG data prefix is added here.
  const source = photo === '' ? assetUrl('assets/png/user_avatar.png') : `data:image/jpeg;base64,${photo}`;
  return (
    <RoundPhotoButton
      size={size}
      ariaLabel={photo === '' ? 'Add profile photo' : 'Change profile photo'}
      onTap={onTap}
    >
      <img src={source} alt="" class="su-photo" />
      <AssetIcon
        asset="assets/svg/ic_edit_pen.svg"
        width={BookingIconSizes.small24W}
        height={BookingIconSizes.small24H}
        class="su-photo__pen"
      />
    </RoundPhotoButton>
  );
}
