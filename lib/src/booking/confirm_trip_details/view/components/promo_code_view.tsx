import {
  AssetIcon,
  BookingTextTheme,
  black,
  cssColor,
  Dimens,
  IconButton,
  useOwnTheme,
} from '../../../../../booking_ui';

/** The applied code's chip, with the close icon that removes it. */
export function PromoCodeView({ text, onRemove }: { text: string; onRemove: () => void }) {
  const palette = useOwnTheme();
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset8}px`,
        padding: `${Dimens.heightOffset5}px ${Dimens.widthOffset12}px`,
        borderRadius: '9999px',
        background: cssColor(palette.primaryColor),
        alignSelf: 'flex-start',
      }}
    >
      {BookingTextTheme.titleSmall(text, { color: black, fontWeight: 600 })}
      <IconButton label="Remove promo code" onTap={onRemove}>
        <AssetIcon
          asset="assets/svg/ic_close.svg"
          width={Dimens.heightOffset16}
          height={Dimens.heightOffset16}
          color={black}
        />
      </IconButton>
    </div>
  );
}
