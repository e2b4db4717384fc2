import { useEffect } from 'preact/hooks';
import type { Favorite } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { useBuildContext } from '../../../../../../framework/build_context';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { screenSize } from '../../../../../../framework/screen_util';
import { GoogleMapCubit } from '../../cubit/google_map_cubit';
import { MoveToCurrentLocationButton, ZoomInZoomOutButtons } from '../../view/components/map_buttons';
import { FavouriteCubit } from '../cubit/favourite_cubit';
import { FavoriteAddressesList } from './favourite_chips';
import { navigateToSourceDestinationPage } from './navigate_to_source_destination';
import './favourite_view.css';

/**
 * The home strip over the map: zoom and location buttons at the right, and below them a chip per
 * favourite that opens the route preview from the pickup point to that favourite.
 */
export function FavouriteView() {
  const cubit = useCubit(FavouriteCubit);
  const mapCubit = useCubit(GoogleMapCubit);
  const repository = useRepository(BookingRepository);
  const context = useBuildContext();
  const favouriteList = useCubitState(cubit).shown;

  useEffect(() => {
    cubit.loadSoon();
    cubit.followChanges();
  }, [cubit]);

  const onChipTap = (favourite: Favorite) =>
    void navigateToSourceDestinationPage(favourite, { context, repository, mapCubit });

  return (
    <div class="home-fav" style={{ bottom: `${screenSize().height * 0.2}px` }}>
      <div class="home-fav__buttons">
        <ZoomInZoomOutButtons />
        <MoveToCurrentLocationButton />
      </div>
      {favouriteList.length > 0 && <FavoriteAddressesList favourites={favouriteList} onTap={onChipTap} />}
    </div>
  );
}

/** The home strip with its own favourites controller, which lives as long as the home tab. */
export function Favourites() {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new FavouriteCubit(repository)}>
      <FavouriteView />
    </CubitProvider>
  );
}
