/*
 * Shows the vehicle classes near the pickup and takes the rider on to payment. The page creates
 * the controller and the view below it starts the vehicle count on mount, then draws one of three
 * bodies from the controller's state: a skeleton, a no-cars text, or the tiles with Continue. Taps
 * go back to the controller as a selection, which returns as new state. The booking passed in as
 * `args` is shared throughout: tiles read its trip time, and Continue hands the same object to the
 * next route.
 */
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, Dimens, PageBody, useOwnTheme } from '../../../../booking_ui';
import { CubitProvider, useCubit, useCubitState, useRepository } from '../../../../framework/cubit_hooks';
import { useNavigator } from '../../../../framework/navigator_host';
import type { PageProps } from '../../../../helper/router/page_props';
import { SkeletonSelectCar } from '../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../helper/skeleton/skeleton_view';
import { FootButton } from '../../../../helper/widgets/foot_button';
import { AppBarBuilder } from '../../../../style/app_bar_builder';
import { CarType, vehicleTypeId } from '../cubit/car_type';
import { noCarsText, SelectACarCubit } from '../cubit/select_a_car_cubit';
import { SelectACarLoading } from '../cubit/select_a_car_state';
import { VehicleType } from './components/vehicle_type';
import './select_a_car.css';

/**
 * The Record type makes the compiler demand a title for each class. VehicleType also derives the
 * drawn name and the picture from it, so changing a title can change the picture.
 */
const titles: Readonly<Record<CarType, string>> = {
  [CarType.sedan]: 'Sedan',
  [CarType.suv]: 'Suv',
  [CarType.van]: 'Van',
  [CarType.wheelchair]: 'Wheelchair',
};

/**
 * Used by both the skeleton and the tile list, so the title stays when one replaces the other.
 */
function Heading() {
  const palette = useOwnTheme();
  return BookingTextTheme.titleSmall('Select the vehicle type', {
    color: palette.textColor,
    fontWeight: 700,
  });
}

/** The vehicle-class screen: one tile per class near the pickup, each with its fare; Continue to payment. */
export function SelectACarView({ args }: PageProps<BookingRequestModel>) {
  const cubit = useCubit(SelectACarCubit);
  const navigator = useNavigator();
  const palette = useOwnTheme();
  const state = useCubitState(cubit);
  const { shownCars: cars, selected } = state;
  // Counters of 0, 1, 2 and 0 give 3; an empty list gives 0 through the start value.
  const total = cars.reduce((sum, car) => sum + car.counter, 0);

  // The empty dependency list ties the count to mounting; a later change of `args` alone doesn't
  // ask again.
  useEffect(() => {
    void cubit.getNearByVehicle(args);
  }, []);

  // A false answer keeps the rider here, for instance while the selected fare is still loading. On
  // true the booking already carries its fare request and response, so the next route can rely on
  // them.
  const onContinue = () => {
    if (cubit.continueWith(args)) void navigator.pushNamed('/selectPaymentMethod', args);
  };

  // Loading is tested before the total, so zero counts during a load show the skeleton and not the
  // no-cars text.
  let body: ComponentChildren;
  if (state instanceof SelectACarLoading) {
    body = (
      <PageBody top={Dimens.heightOffset20}>
        <Heading />
        <SkeletonView item={<SkeletonSelectCar />} itemCount={4} insets={{ top: Dimens.heightOffset16 }} />
      </PageBody>
    );
  } else if (total < 1) {
    body = (
      <main class="sac-none">
        {BookingTextTheme.titleSmall(noCarsText, { color: palette.textColor }, { textAlign: 'center' })}
      </main>
    );
  } else {
    // Classes with a zero counter are dropped here, so the controller may list them. Continue sits
    // outside the scrolling body and isn't scrolled along with the tiles.
    body = (
      <>
        <PageBody scroll layout="column" gap={Dimens.heightOffset12} top={Dimens.heightOffset20}>
          <Heading />
          {cars
            .filter((car) => car.counter > 0)
            .map((car) => (
              <VehicleType
                key={car.carType}
                title={titles[car.carType]}
                vehicleTypeId={String(vehicleTypeId(car.carType))}
                selected={car.carType === selected}
                onTap={() => cubit.select(car.carType)}
                counterText={String(car.counter)}
                bookingRequestModel={args}
              />
            ))}
        </PageBody>
        <FootButton
          label="Continue"
          onTap={onContinue}
          margin={`${Dimens.heightOffset20}px 0 ${Dimens.heightOffset30}px`}
        />
      </>
    );
  }

  return (
    <div class="bk-fill-column">
      {AppBarBuilder.appBarWithBack('Select Car')}
      {body}
    </div>
  );
}

/** The page of "/selectACar": its own controller for as long as the screen lives. */
export function SelectACarPage({ args }: PageProps<BookingRequestModel>) {
  // The view has to be rendered inside the provider, because it looks its controller up from
  // there.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectACarCubit(repository)}>
      <SelectACarView args={args} />
    </CubitProvider>
  );
}
