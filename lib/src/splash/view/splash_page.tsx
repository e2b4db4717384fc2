import { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../framework/cubit_hooks';
import { GeoLocatorExt } from '../../../helper/extension/geo_locator_extension';
import type { PageProps } from '../../../helper/router/page_props';
import { AppTheme } from '../../../helper/theme/app_theme';
import { madeHostService } from '../../../host/host_services';
import { SplashCubit, type SplashServices } from '../cubit/splash_cubit';
import { SplashView } from './splash_view';

function splashServices(repository: BookingRepository): SplashServices {
  return {
    location: madeHostService('location'),
    closer: madeHostService('appCloser'),
    settings: madeHostService('appSettings'),
    geocode: (latitude, longitude) => GeoLocatorExt.coordinatesPlace(repository, latitude, longitude),
    // The marker images wait for the home map's first cars: a new rider's start ends on the
    // sign-in page, and a returning rider's first cars need only their own images, not all 35.
    setColorScheme: (schemeName) => AppTheme.setColorScheme(schemeName, { imagesLater: true }),
  };
}

/** The app's first page ("/splash"): decides where the app goes. */
export function SplashPage(_props: PageProps) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SplashCubit(repository, splashServices(repository))}>
      <SplashView />
    </CubitProvider>
  );
}
