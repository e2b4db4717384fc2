import { useEffect } from 'preact/hooks';
import type { Favorite } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { Dimens } from '../../../../../../booking_ui';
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
    <div
      style={{
        position: 'absolute',
        zIndex: 1,
        left: 0,
        right: 0,
        bottom: `${screenSize().height * 0.2}px`,
        height: `${Dimens.heightOffset220}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: `${Dimens.heightOffset10}px`,
        // Only the buttons and chips take touches; the map stays draggable around them.
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${Dimens.heightOffset10}px`,
          marginRight: `${Dimens.widthOffset20}px`,
          pointerEvents: 'auto',
        }}
      >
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
