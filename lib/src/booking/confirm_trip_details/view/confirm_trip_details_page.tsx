/*
 * Shows the trip about to be booked, takes a promo code and starts the booking. The page creates
 * the cubit from the repository, and the view calls it with the same booking object that it draws
 * from. Two sources feed a render: the cubit's state gives the promo block and the loading flag,
 * while the fare rows are read from the booking itself. States also go through the listener to
 * `ConfirmTripDetailsAction`, for work beyond drawing.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { BookingType } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { TextController } from '../../../../booking_ui';
import { useBuildContext } from '../../../../framework/build_context';
import { clock } from '../../../../framework/clock';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useRepository,
} from '../../../../framework/cubit_hooks';
import { hideKeyboard } from '../../../../framework/hide_keyboard';
import { useKeyboardInset } from '../../../../framework/keyboard_inset';
import { moneyText } from '../../../../helper/extension/money_text';
import type { PageProps } from '../../../../helper/router/page_props';
import { MapBackgroundPage } from '../../../../style/map_background_page';
import { ConfirmTripDetailsAction } from '../actions/confirm_trip_details_action';
import { ConfirmTripDetailsCubit } from '../cubit/confirm_trip_details_cubit';
import { ConfirmTripDetailsLoading } from '../cubit/confirm_trip_details_state';
import { ConfirmTripDetailsBottomSheet } from './components/confirm_trip_details_bottom_sheet';
import { PromoBlock } from './components/promo_block';
import {
  AddressBlock,
  DateSelection,
  DetailRow,
  Divider,
  Label,
  readPickDateTime,
  TimeSelection,
  Value,
} from './components/trip_detail_rows';
import './confirm_trip_details.css';

/** The confirmation: the trip as it will be booked, the promo code, and "Confirm and request". */
export function ConfirmTripDetailsView({ args: booking }: PageProps<BookingRequestModel>) {
  const cubit = useCubit(ConfirmTripDetailsCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  // The list ends with a spacer of 0.3 times this inset: 300 gives 90 px, and 0 gives none.
  const kHeight = useKeyboardInset();
  // The initialiser makes one controller for the life of the view. Made in the body, a new one in
  // each render would lose the typed text.
  const [promoController] = useState(() => new TextController());
  const list = useRef<HTMLDivElement>(null);
  // Turned false at unmount, for the delayed scroll to check.
  const live = useRef(true);

  useEffect(() => {
    cubit.setDefaultGetInfoRequestResponse(booking);
    return () => {
      live.current = false;
    };
  }, []);
  // Runs after the first render and again when the inset changes. Effects run in order, so at
  // mount the booking has already been handed to the cubit by the effect above.
  useEffect(() => cubit.screenRedrawn(), [kHeight]);
  useCubitListener(
    cubit,
    (next) => void ConfirmTripDetailsAction.shared.handleAction(next, booking, context),
  );

  const apply = async (typed: string) => {
    // The keyboard closes when the cubit answers true; otherwise it stays up for another try.
    if (await cubit.applyPromoCode(booking, typed)) hideKeyboard();
  };

  const onPromoFocus = (hasFocus: boolean) => {
    if (!hasFocus) return;
    // Waits half a second before scrolling to the list's end. The view may be gone by then, so
    // `live` and the element are checked when the timer fires and not when it is set.
    clock().setTimeout(() => {
      const el = list.current;
      if (live.current && el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, 500);
  };

  // Read afresh in each render. Without a fare the Premium Fare is blank, while the discount and
  // the booking fee fall back to `moneyText(0)`.
  const fare = booking.fareResponse;
  // A missing text becomes '', which does not parse, so `pickup` is null and both rows stay blank.
  // "March 7, 2024 04:05 PM" gives "Thu, Mar 7" and "04:05 PM".
  const pickup = readPickDateTime(booking.fareRequest?.pickdatetime ?? '');
  const title =
    booking.bookingType === BookingType.schedulePickUp
      ? 'Confirm Schedule Trip Details'
      : 'Confirm Trip Details';
  return (
    <MapBackgroundPage title={title}>
      <div ref={list} class="ctd-body">
        <AddressBlock
          label="Pickup from"
          first={booking.pickupAddress.labelAddress}
          second={booking.pickupAddress.labelSubAddress}
        />
        <AddressBlock
          label="Going to"
          first={booking.dropOffAddress.labelAddress}
          second={booking.dropOffAddress.labelSubAddress}
        />
        <Divider />
        <Label text="Pickup Date" />
        <DateSelection dateTime={pickup} />
        <Label text="Pickup Time" />
        <TimeSelection dateTime={pickup} />
        <Divider />
        <DetailRow label="Premium Fare">
          <Value text={fare?.totalAmtText.trim() ?? ''} />
        </DetailRow>
        <DetailRow label="Promo Discount">
          <Value text={moneyText(fare?.promoDiscAmt ?? 0)} />
        </DetailRow>
        <DetailRow label="Booking Fee">
          <Value text={moneyText(fare?.bookingFeeAmt ?? 0)} />
        </DetailRow>
        <PromoBlock
          controller={promoController}
          promo={state.promo}
          onApply={(typed) => void apply(typed)}
          onRemove={() => cubit.removePromoCode(booking)}
          onFocusChange={onPromoFocus}
        />
        <Divider />
        <DetailRow label="Vehicle type">
          <Value text={booking.getVehicle()} />
        </DetailRow>
        <DetailRow label="Miles">
          <Value text={booking.milesText.trim()} />
        </DetailRow>
        <DetailRow label="Minutes">
          <Value text={booking.etaText.trim()} />
        </DetailRow>
        <div style={{ height: `${0.3 * kHeight}px` }} />
      </div>
      <ConfirmTripDetailsBottomSheet
        loading={state instanceof ConfirmTripDetailsLoading}
        onConfirm={() => void cubit.bookTrip(booking)}
      />
    </MapBackgroundPage>
  );
}

/** The page of "/confirmTripDetails": its own booking controller for as long as the screen lives. */
export function ConfirmTripDetailsPage({ args }: PageProps<BookingRequestModel>) {
  const repository = useRepository(BookingRepository);
  // The provider is given a factory and not a finished cubit, so a new render of this page does
  // not build another one by itself. The view gets the cubit through `useCubit`.
  return (
    <CubitProvider create={() => new ConfirmTripDetailsCubit(repository)}>
      <ConfirmTripDetailsView args={args} />
    </CubitProvider>
  );
}
