import { AssetIcon, cssColor, Dimens, useOwnTheme } from '../../booking_ui';

/** The calendar tick on a brand-coloured circle over the splash picture ("Ride Reserved", "Wait Listed"). */
export function ReservedIcon() {
  const palette = useOwnTheme();
  const size = Dimens.heightOffset100;
  return (
    <div style={{ position: 'relative', width: `${size}px`, height: `${size}px`, flex: 'none' }}>
      <AssetIcon
        asset="assets/svg/bg_splash.svg"
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: '20%',
          borderRadius: '50%',
          background: cssColor(palette.primaryColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon
          asset="assets/svg/ic_calendar_check.svg"
          width={Dimens.heightOffset30}
          height={Dimens.heightOffset30}
          color={palette.onPrimaryColor}
        />
      </div>
    </div>
  );
}
