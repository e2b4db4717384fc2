/*
 * Draws the selectable tile of a vehicle class with its count, fare and trip time. The tile keeps
 * no fare itself: it turns the type id into a car type, reads that type's fare and loading flag
 * from the SelectACarCubit while rendering, and hands plain texts to the price block. The
 * broadcast listener forces a new render when the cubit reports a change for this type. Selection
 * and the effect of a tap belong to the caller.
 */
import { useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { AssetIcon, BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import { useBroadcastListener } from '../../../../../framework/broadcast_hooks';
import { useCubit } from '../../../../../framework/cubit_hooks';
import { MarkerImageUrls } from '../../../../../helper/theme/marker_image_urls';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import { ChoiceTile } from '../../../../../helper/widgets/choice_tile';
import { carTypeOfId } from '../../cubit/car_type';
import { SelectACarCubit } from '../../cubit/select_a_car_cubit';
import { priceParts } from './price_text';
import '../select_a_car.css';

export const timeIconAsset = 'assets/svg/ic_time.svg';

export interface VehicleTypeProps {
  /** "Sedan", "Suv", "Van" or "Wheelchair". */
  title: string;
  /** "1" to "4". */
  vehicleTypeId: string;
  selected: boolean;
  onTap: () => void;
  /** The class's count of vehicles near the pickup, as a plain number. */
  counterText: string;
  bookingRequestModel: BookingRequestModel;
}

/**
 * Price and trip time appear independently: an empty price drops the amount together with
 * "(Approx)", while a trip time can still be drawn. "$12.50" becomes "$12." and "50" in one label
 * style, and "$12" stays a single text in the title style.
 */
function PriceBlock({ price, tripTime }: { price: string; tripTime: string }) {
  const palette = useOwnTheme();
  const parts = priceParts(price);
  const bold = { color: palette.textColor, fontWeight: 700 };
  const approx = BookingTextTheme.labelMedium(' (Approx)', {
    color: palette.secondaryTextColor,
    fontWeight: 400,
  });
  return (
    <span class="sac-price">
      {parts && (
        <span data-price class="sac-price__amount">
          {parts.kind === 'split' ? (
            <>
              {BookingTextTheme.labelLarge(parts.whole, bold)}
              {BookingTextTheme.labelLarge(parts.fraction, bold)}
            </>
          ) : (
            BookingTextTheme.titleMedium(parts.text, bold)
          )}
          {approx}
        </span>
      )}
      {tripTime !== '' && (
        <span class="sac-price__time">
          <AssetIcon asset={timeIconAsset} width={14} height={14} color={palette.secondaryIconColor} />
          {BookingTextTheme.labelMedium(tripTime, { color: palette.secondaryTextColor })}
        </span>
      )}
    </span>
  );
}

/**
 * One vehicle class with its fare estimate. The price drawn is the controller's fare of the class,
 * whoever asked it, so it is the fare Continue books.
 */
export function VehicleType({
  title,
  vehicleTypeId,
  selected,
  onTap,
  counterText,
  bookingRequestModel,
}: VehicleTypeProps) {
  const cubit = useCubit(SelectACarCubit);
  const palette = useOwnTheme();
  const type = carTypeOfId(Number(vehicleTypeId));
  // The number is never read; raising it makes Preact render again, so the fare is read afresh
  // below.
  const [, redraw] = useState(0);
  useBroadcastListener(cubit.fareChanges, (changed) => {
    if (changed === type) redraw((n) => n + 1);
  });

  // When the id yields no car type, the tile has neither a fare nor a spinner.
  const fare = type === null ? null : cubit.shownFare(type);
  const loading = type !== null && cubit.isFareLoading(type);
  const price = fare?.totalAmtText ?? '';
  // Without a fare the trip time is left out too, even if the booking already holds one.
  const tripTime = fare === null ? '' : bookingRequestModel.etaText;
  // The upper-case name is both drawn and used to find the picture; the tile's label keeps the
  // title as given, so "Van" labels a tile that reads "VAN".
  const name = title.toUpperCase();
  const image = MarkerImageUrls.carOfClass(name);
  return (
    <ChoiceTile height={Dimens.heightOffset90} selected={selected} onTap={onTap} label={title}>
      <img src={image} alt="" width={38} height={38} class="sac-car__image" />
      <span class="sac-car__name">
        {BookingTextTheme.titleSmall(name, { color: palette.textColor, fontWeight: 800 })}
        {BookingTextTheme.labelMedium(counterText, { color: palette.secondaryTextColor })}
      </span>
      {loading ? (
        <span role="status" aria-label="Loading fare" class="sac-car__loading">
          <AppSpinnerSmall color={palette.primaryColor} />
        </span>
      ) : (
        <PriceBlock price={price} tripTime={tripTime} />
      )}
    </ChoiceTile>
  );
}
