/*
 * Puts together the screen for picking a point on the map. The outer component creates the cubit
 * from the repository and provides it to everything below, so map and sheet can work on the same
 * point without passing it between them. The booking, or null for a new one, goes down to both as
 * a plain argument. All parts sit inside the loader overlay, which follows the module's shared
 * stream.
 */
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../../framework/cubit_hooks';
import { useNavigator } from '../../../../framework/navigator_host';
import type { PageProps } from '../../../../helper/router/page_props';
import { LoaderOverlay } from '../../../../helper/widgets/loader_overlay';
import { BrandLogo, CircleBackButton } from '../../../../helper/widgets/map_screen_parts';
import { SelectSourceMapCubit } from '../cubit/select_source_map_cubit';
import { DraggableBottomSheetViewSource } from './components/draggable_bottom_sheet_source';
import { SelectSourceGoogleMap } from './components/select_source_google_map_view';
import { currentLoadingChange, LoaderConfigSourceOnMap } from './loader_config_source_on_map';
import './select_source_on_map.css';

/** The pin screen's body: map and pin, back button, sheet and logo, under its loader. */
export function SelectSourceOnMapView({ argument }: { argument: BookingRequestModel | null }) {
  // The back button pops without a value, so the opener gets no booking and can tell leaving from
  // confirming.
  const navigator = useNavigator();
  return (
    <div class="trip-map-screen">
      <LoaderOverlay stream={currentLoadingChange()} loader={LoaderConfigSourceOnMap.loader}>
        <SelectSourceGoogleMap argument={argument} />
        <CircleBackButton onTap={() => navigator.pop()} />
        <DraggableBottomSheetViewSource argument={argument} />
        <BrandLogo />
      </LoaderOverlay>
    </div>
  );
}

/** "/selectSourceOnMap": a point on the map for the booking being changed, or for a new one. */
export function SelectSourceOnMap({ args }: PageProps<BookingRequestModel | null | undefined>) {
  // Missing args may be undefined as well as null; both become null below, so the view has one
  // sign for "no booking yet".
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectSourceMapCubit(repository)}>
      <SelectSourceOnMapView argument={args ?? null} />
    </CubitProvider>
  );
}
