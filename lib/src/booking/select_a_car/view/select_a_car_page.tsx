import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, Dimens, useOwnTheme } from '../../../../booking_ui';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useRepository,
} from '../../../../framework/cubit_hooks';
import { useNavigator } from '../../../../framework/navigator_host';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import type { PageProps } from '../../../../helper/router/page_props';
import { SkeletonSelectCar } from '../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../helper/skeleton/skeleton_view';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { FootButton } from '../../../../helper/widgets/foot_button';
import { AppBarBuilder } from '../../../../style/app_bar_builder';
import { AvailableCars, CarType, carTypeOfId, vehicleTypeId } from '../cubit/car_type';
import { SelectACarCubit } from '../cubit/select_a_car_cubit';
import { SelectACarLoading, SelectACarSuccess } from '../cubit/select_a_car_state';
import { VehicleType } from './components/vehicle_type';

const titles: Readonly<Record<CarType, string>> = {
  [CarType.sedan]: 'Sedan',
  [CarType.suv]: 'Suv',
  [CarType.van]: 'Van',
  [CarType.wheelchair]: 'Wheelchair',
};

const noCars = 'No cars available at the moment';

function Heading() {
  const palette = useOwnTheme();
  return BookingTextTheme.titleSmall('Select the vehicle type', {
    color: palette.textColor,
    fontWeight: 700,
  });
}

/**
 * The class of a vehicle hailed on the home map, to be selected in place of the first class near;
 * the booking takes its type from the hailed vehicle, so the class priced and shown must be the
 * same. When that class is not offered, the hailed vehicle is let go instead.
 */
function hailedSelection(cars: readonly AvailableCars[]): CarType | null {
  const hailed = BookingPlatform.shared.hailedVehicle;
  if (hailed === null) return null;
  const type = carTypeOfId(hailed.vehicleTypeId) ?? CarType.sedan;
  if (cars.some((car) => car.carType === type && car.counter > 0)) return type;
  BookingPlatform.shared.hailedVehicle = null;
  return null;
}

/** The vehicle-class screen: one tile per class near the pickup, each with its fare; Continue to payment. */
export function SelectACarView({ args }: PageProps<BookingRequestModel>) {
  const cubit = useCubit(SelectACarCubit);
  const navigator = useNavigator();
  const palette = useOwnTheme();
  const state = useCubitState(cubit);
  const shown = useRef<{ cars: AvailableCars[]; selected: CarType }>({ cars: [], selected: CarType.sedan });
  const [, rebuild] = useState(0);
  // Raised per class to ask a failed fare again, one request at a time.
  const [fareAttempts, setFareAttempts] = useState<Partial<Record<CarType, number>>>({});
  const askFareAgain = (type: CarType) => {
    if (cubit.isFareReady(type) || cubit.isFareLoading(type)) return;
    setFareAttempts((attempts) => ({ ...attempts, [type]: (attempts[type] ?? 0) + 1 }));
  };

  useEffect(() => {
    void cubit.getNearByVehicle(args);
  }, []);

  // A success state replaces the shown classes and the selection; every other state keeps them.
  // Heard as it is emitted, so a success followed at once by a fare state is never missed.
  useCubitListener(cubit, (next) => {
    if (!(next instanceof SelectACarSuccess)) return;
    const cars = next.availableCars.map((car) => new AvailableCars(car.carType, car.counter));
    shown.current = { cars, selected: hailedSelection(cars) ?? next.carType };
    rebuild((n) => n + 1);
  });
  const { cars, selected } = shown.current;
  const total = cars.reduce((sum, car) => sum + car.counter, 0);

  const select = (type: CarType) => {
    askFareAgain(type);
    if (type === shown.current.selected) return;
    BookingPlatform.shared.hailedVehicle = null;
    shown.current = { ...shown.current, selected: type };
    rebuild((n) => n + 1);
  };

  const onContinue = () => {
    if (!cubit.isFareReady(selected)) {
      // A failed fare is asked again now, so the message holds only while it is really asked.
      askFareAgain(selected);
      showSnackBar('Wait, vehicle information is loading');
      return;
    }
    if (total < 1) {
      showSnackBar(noCars);
      return;
    }
    cubit.applyFare(args, selected);
    void navigator.pushNamed('/selectPaymentMethod', args);
  };

  let body: ComponentChildren;
  if (state instanceof SelectACarLoading) {
    body = (
      <main
        style={{ flex: 1, minHeight: 0, padding: `${Dimens.heightOffset20}px ${Dimens.horizontalMargin}px` }}
      >
        <Heading />
        <SkeletonView item={<SkeletonSelectCar />} itemCount={4} insets={{ top: Dimens.heightOffset16 }} />
      </main>
    );
  } else if (total < 1) {
    body = (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {BookingTextTheme.titleSmall(noCars, { color: palette.textColor }, { textAlign: 'center' })}
      </main>
    );
  } else {
    body = (
      <>
        <main
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: `${Dimens.heightOffset12}px`,
            padding: `${Dimens.heightOffset20}px ${Dimens.horizontalMargin}px`,
          }}
        >
          <Heading />
          {cars
            .filter((car) => car.counter > 0)
            .map((car) => (
              <VehicleType
                key={car.carType}
                title={titles[car.carType]}
                vehicleTypeId={String(vehicleTypeId(car.carType))}
                selected={car.carType === selected}
                onTap={() => select(car.carType)}
                counterText={String(car.counter)}
                bookingRequestModel={args}
                fareAttempt={fareAttempts[car.carType]}
              />
            ))}
        </main>
        <FootButton
          label="Continue"
          onTap={onContinue}
          margin={`${Dimens.heightOffset20}px 0 ${Dimens.heightOffset30}px`}
        />
      </>
    );
  }

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {AppBarBuilder.appBarWithBack('Select Car')}
      {body}
    </div>
  );
}

/** The page of "/selectACar": its own controller for as long as the screen lives. */
export function SelectACarPage({ args }: PageProps<BookingRequestModel>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectACarCubit(repository)}>
      <SelectACarView args={args} />
    </CubitProvider>
  );
}
