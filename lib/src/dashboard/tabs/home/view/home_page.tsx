import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { useBroadcastValue } from '../../../../../framework/broadcast_hooks';
import { CubitProvider, useRepository } from '../../../../../framework/cubit_hooks';
import { SpinnerCard } from '../../../../../helper/widgets/spinner_card';
import { GoogleMapCubit } from '../cubit/google_map_cubit';
import { Favourites } from '../favourites/view/favourite_view';
import { DraggableBottomSheetView } from './draggable_bottom_sheet_view';
import { GoogleMapView } from './google_map_view';
import './home_page.css';
import { currentLoadingChange, LoaderConfigHome } from './loader_config_home';

/** The spinner card in the middle of the home tab while a favourite's booking is made. */
function CenterLoader({ value }: { value: LoaderConfigHome }) {
  if (value !== LoaderConfigHome.loader) return null;
  return (
    <div class="home-loader">
      <SpinnerCard shadow="0 2px 10px rgba(0, 0, 0, 0.2)" />
    </div>
  );
}

/**
 * The home tab: the map under the favourites strip and the sheet. While the spinner shows, the
 * whole tab ignores touches (the dashboard's bar stays usable).
 */
export function HomeView() {
  const repository = useRepository(BookingRepository);
  const loading = useBroadcastValue(currentLoadingChange(), LoaderConfigHome.none);
  const blocked = loading === LoaderConfigHome.loader;
  return (
    <div class="home-view" aria-busy={blocked || undefined}>
      <div inert={blocked} class="home-view__body">
        <CubitProvider create={() => new GoogleMapCubit(repository)}>
          {/* The sheet and the strip come first for the keyboard: "Where are you going?" is a few
              Tabs away, not behind every car on the map. They still show over the map, whose own
              layers (panes, pin, card) stay below them. */}
          <DraggableBottomSheetView />
          <Favourites />
          <div class="home-view__map">
            <GoogleMapView />
          </div>
        </CubitProvider>
      </div>
      <CenterLoader value={loading} />
    </div>
  );
}

/** The home tab of the dashboard, alive as long as the dashboard. */
export function HomePage() {
  return <HomeView />;
}
