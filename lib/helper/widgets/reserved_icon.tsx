import { AssetIcon, Dimens, useOwnTheme } from '../../booking_ui';
import './reserved_icon.css';

/** The calendar tick on a brand-coloured circle over the splash picture ("Ride Reserved", "Wait Listed"). */
export function ReservedIcon() {
  const palette = useOwnTheme();
  const size = Dimens.heightOffset100;
  return (
    <div class="reserved-icon">
      <span class="reserved-icon__splash">
        <AssetIcon asset="assets/svg/bg_splash.svg" width={size} height={size} />
      </span>
      <div class="reserved-icon__disc">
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
