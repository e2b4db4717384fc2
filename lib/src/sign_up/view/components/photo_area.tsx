import { AssetIcon, assetUrl, BookingIconSizes, Dimens, RoundPhotoButton } from '../../../../booking_ui';

/** The 90 x 90 round profile photo with its pen badge; the whole area is one button. */
export function PhotoArea({ photo, onTap }: { photo: string; onTap: () => void }) {
  const size = BookingIconSizes.large90W;
  const source = photo === '' ? assetUrl('assets/png/user_avatar.png') : `data:image/jpeg;base64,${photo}`;
  return (
    <RoundPhotoButton
      size={size}
      ariaLabel={photo === '' ? 'Add profile photo' : 'Change profile photo'}
      onTap={onTap}
    >
      <img
        src={source}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%', display: 'block' }}
      />
      <AssetIcon
        asset="assets/svg/ic_edit_pen.svg"
        width={BookingIconSizes.small24W}
        height={BookingIconSizes.small24H}
        style={{
          position: 'absolute',
          right: `${Dimens.widthOffset2}px`,
          bottom: `${Dimens.heightOffset2}px`,
        }}
      />
    </RoundPhotoButton>
  );
}
