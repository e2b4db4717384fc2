/*
 * Draws the panel over the lower part of the pin screen, with the address found for the pin and
 * the button that confirms it. It follows the same kind of cubit as the map view: camera moves
 * there change the state, and each new state redraws the text and the point here. Pressing the
 * button hands the booking and the current point to confirmPin.
 */
import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, Sheet, ThemeCircularButton, useBookingTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { useCubit, useCubitState, useRepository } from '../../../../../framework/cubit_hooks';
import { screenSize } from '../../../../../framework/screen_util';
import { emptyAddress } from '../../../../../helper/extension/geo_locator_extension';
import { DiscIcon } from '../../../../../helper/widgets/map_screen_parts';
import { SelectSourceMapCubit } from '../../cubit/select_source_map_cubit';
import { SelectSourceMapSuccess } from '../../cubit/select_source_map_state';
import { confirmPin } from '../move_to_source_destination';
import { pinText } from './select_source_google_map_view';

/**
 * A fraction of the screen height: on a screen 800 high the sheet is 240.
 */
export const sheetShare = 0.3;

export function sheetTitle(): string {
  // Any value other than the pickup edit gets the drop-off title.
  return editRequestType === EditRequestType.pickUpEdit
    ? 'Confirm your pickup spot'
    : 'Confirm your dropoff spot';
}

/** The fixed sheet under the map: the point's address and "Confirm Address". */
export function DraggableBottomSheetViewSource({ argument }: { argument: BookingRequestModel | null }) {
  const cubit = useCubit(SelectSourceMapCubit);
  const state = useCubitState(cubit);
  const repository = useRepository(BookingRepository);
  const context = useBuildContext();
  const { palette } = useBookingTheme();
  const success = state instanceof SelectSourceMapSuccess ? state : null;
  // Built anew on each render, so the button passes on the point of the state last drawn. Before a
  // success, and again during a later lookup, it is 0, 0 with an empty address, so an earlier
  // point is not kept.
  const point = {
    latitude: success?.latitude ?? 0,
    longitude: success?.longitude ?? 0,
    address: success?.addressModel ?? emptyAddress(),
  };
  // Taken from the function that also fills the pin's head, so both places show the same wording.
  const text = pinText(state);
  return (
    <Sheet
      place="over"
      corners="panel"
      layout="column"
      class="pin-sheet"
      ariaLabel="Confirm address"
      height={sheetShare * screenSize().height}
    >
      <h1 class="pin-sheet__title">
        {BookingTextTheme.titleMedium(sheetTitle(), { color: palette.textColor, fontWeight: 700 })}
      </h1>
      <hr class="trip-map-divider" />
      <div class="pin-sheet__row">
        <DiscIcon asset="assets/svg/ic_location_black.svg" />
        <div class="pin-sheet__lines">
          {BookingTextTheme.labelMedium('Address', { color: palette.hintColor })}
          <span class="pin-sheet__address">{text}</span>
        </div>
      </div>
      <div class="pin-sheet__button">
        {ThemeCircularButton.primary(
          BookingTextTheme.titleSmall('Confirm Address', { color: palette.onPrimaryColor, fontWeight: 700 }),
          () => confirmPin(argument, point, { context, repository }),
        )}
      </div>
    </Sheet>
  );
}
