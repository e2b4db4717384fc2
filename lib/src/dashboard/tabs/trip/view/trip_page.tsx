import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../../../framework/cubit_hooks';
import { TripCubit } from '../cubit/trip_cubit';
import { TripView } from './trip_view';

/** The trips tab: a new controller, and with it a fresh load, each time the tab is chosen. */
export function TripPage() {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new TripCubit(repository)}>
      <TripView />
    </CubitProvider>
  );
}
