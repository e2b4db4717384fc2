/*
 * Turns the route's argument into one of two modes, editing a favourite or adding one, and puts
 * the map and the address sheet on one page. Both parts get their cubit from the provider around
 * the view, so the lookups asked for by the map reach the sheet, and a point searched in the sheet
 * reaches the map, through its states.
 */
import { Favorite } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../../../../framework/cubit_hooks';
import type { PageProps } from '../../../../../../helper/router/page_props';
import type { FavoriteArgument } from '../../../../../../helper/router/route_arguments';
import { AccountPage } from '../../components/account_parts';
import { AddUpdateAddressMapCubit } from '../cubit/add_update_address_map_cubit';
import { DraggableBottomSheetViewFavourite } from './components/draggable_bottom_sheet_view_favourite';
import { GoogleMapViewFavourite } from './components/google_map_view_favourite';

/** The map, its centre pin and the address sheet; with a favourite, that favourite is renamed. */
export function AddUpdateAddressOnMapView({ argument }: { argument: unknown }) {
  // Everything that is not a Favorite instance, undefined included, means add mode.
  const favourite = argument instanceof Favorite ? argument : null;
  return (
    <AccountPage title={favourite ? 'Update Address' : 'Add New Address'}>
      <main class="fav-map-page">
        <GoogleMapViewFavourite favourite={favourite} />
        <DraggableBottomSheetViewFavourite favourite={favourite} />
      </main>
    </AccountPage>
  );
}

/** The route "/addUpdateFavouriteAddressOnMap": closes with "Refresh" after a save. */
export function AddUpdateAddressOnMapPage({ args }: PageProps<FavoriteArgument>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new AddUpdateAddressMapCubit(repository)}>
      <AddUpdateAddressOnMapView argument={args} />
    </CubitProvider>
  );
}
