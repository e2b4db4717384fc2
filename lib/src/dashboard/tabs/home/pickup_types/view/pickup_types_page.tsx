import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../../../../framework/cubit_hooks';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { GoogleMapCubit } from '../../cubit/google_map_cubit';
import { PickupTypesView } from './pickup_types_view';

/** "/pickupTypes": for whom the next ride is; its own map controller holds the choice. */
export function PickupTypes(_props: PageProps<unknown>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new GoogleMapCubit(repository)}>
      <PickupTypesView />
    </CubitProvider>
  );
}
