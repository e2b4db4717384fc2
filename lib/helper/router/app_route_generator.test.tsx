import { act, cleanup, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { BookingRequestModel } from '../../booking_db_api_client/src/booking_request/booking_request_model';
import { fakeFetch } from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import { CreateSessionResponse } from '../../booking_db_api_client/src/models/create_session/response/create_session_response';
import { Favorite } from '../../booking_db_api_client/src/models/get_home_favourites/response/favorite';
import { BookingRepository } from '../../booking_repository/src/booking_repository';
import { RepositoryProvider } from '../../framework/cubit_hooks';
import { setFrameworkErrorHandler } from '../../framework/framework_errors';
import { StackNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { ConfirmTripDetailsPage } from '../../src/booking/confirm_trip_details/view/confirm_trip_details_page';
import { DriverTracking } from '../../src/booking/driver_tracking/view/driver_tracking';
import { SchedulePickUpPage } from '../../src/booking/schedule_pickup/view/schedule_pickup_page';
import { SearchingRidesPage } from '../../src/booking/searching_rides/view/searching_rides_page';
import { SelectACarPage } from '../../src/booking/select_a_car/view/select_a_car_page';
import { SelectPaymentMethodPage } from '../../src/booking/select_payment_method/view/select_payment_method_page';
import { SelectPickupDestination } from '../../src/booking/select_pickup_dropoff/view/select_pickup_destination';
import { SelectPickupDestinationEdit } from '../../src/booking/select_pickup_dropoff/view/select_pickup_destination_edit';
import { SelectSourceOnMap } from '../../src/booking/select_source_on_map/view/select_source_on_map';
import { SourceDestination } from '../../src/booking/source_destination_direction/view/source_destination';
import { DashboardPage } from '../../src/dashboard/dashboard/view/dashboard_page';
import { PickupTypes } from '../../src/dashboard/tabs/home/pickup_types/view/pickup_types_page';
import { AddUpdateAddressOnMapPage } from '../../src/dashboard/tabs/profile/add_update_address_on_map/view/add_update_address_on_map_page';
import { EditProfilePage } from '../../src/dashboard/tabs/profile/edit_profile/view/edit_profile_page';
import { FavouriteAddressPage } from '../../src/dashboard/tabs/profile/favourite_address/view/favourite_address_page';
import { InviteFriendsPage } from '../../src/dashboard/tabs/profile/invite_friends/view/invite_friends_page';
import { LanguageChange } from '../../src/dashboard/tabs/profile/language_change/view/language_change';
import { PaymentPage } from '../../src/dashboard/tabs/profile/payment/view/payment_page';
import { SearchFavoriteAddress } from '../../src/dashboard/tabs/profile/search_favorite_address/view/search_favorite_address';
import { SendFeedbackPage } from '../../src/dashboard/tabs/profile/send_feedback/view/send_feedback_page';
import { SessionWebViewPage } from '../../src/dashboard/tabs/profile/session_web_view/view/session_web_view_page';
import { OtpPage } from '../../src/otp/view/otp_page';
import { SignInPage } from '../../src/sign_in/view/sign_in_page';
import { SignUpPage } from '../../src/sign_up/view/sign_up_page';
import { SplashPage } from '../../src/splash/view/splash_page';
import { hostClientServices } from '../platform/host_client_services';
import { MyWebView } from '../web_view/my_web_view';
import { AppRouteGenerator, appRoutes, routeDefinition } from './app_route_generator';
import { loadPage } from './route_page';

const booking = Object.create(BookingRequestModel.prototype) as BookingRequestModel;
const signUp = { country: 'US', phone: '5125550100' };
const web = { title: 'Help', url: 'https://help.example' };
const favorite = Object.create(Favorite.prototype) as Favorite;
const session = Object.create(CreateSessionResponse.prototype) as CreateSessionResponse;

// [name, page, an argument it takes, an argument it refuses (null: it takes anything or drops it)]
const table: [string, ComponentType<never>, unknown, unknown][] = [
  ['/splash', SplashPage, undefined, null],
  ['/signIn', SignInPage, undefined, null],
  ['/signUp', SignUpPage, signUp, { country: 'US' }],
  ['/otp', OtpPage, '5125550100', 5125550100],
  ['/selectPickupDestination', SelectPickupDestination, 'anything', null],
  ['/selectPickupDestinationEdit', SelectPickupDestinationEdit, booking, undefined],
  ['/selectSourceOnMap', SelectSourceOnMap, undefined, { pickupLatitude: 1 }],
  ['/sourceDestination', SourceDestination, booking, undefined],
  ['/home', DashboardPage, undefined, null],
  ['/schedulePickUp', SchedulePickUpPage, booking, {}],
  ['/webView', MyWebView, web, 'https://help.example'],
  ['/selectACar', SelectACarPage, booking, {}],
  ['/selectPaymentMethod', SelectPaymentMethodPage, booking, {}],
  ['/confirmTripDetails', ConfirmTripDetailsPage, booking, {}],
  ['/searchRides', SearchingRidesPage, booking, {}],
  ['/driverTracking', DriverTracking, '1042', 1042],
  ['/editProfile', EditProfilePage, 'anything', null],
  ['/favouriteAddress', FavouriteAddressPage, undefined, null],
  ['/addUpdateFavouriteAddressOnMap', AddUpdateAddressOnMapPage, favorite, { FavoriteName: 'Home' }],
  ['/inviteFriendsPage', InviteFriendsPage, undefined, null],
  ['/payment', PaymentPage, undefined, null],
  ['/sessionWebView', SessionWebViewPage, session, { SessionUrl: 'https://pay.example' }],
  ['/searchFavoriteAddress', SearchFavoriteAddress, 'anything', null],
  ['/sendFeedback', SendFeedbackPage, undefined, null],
  ['/pickupTypes', PickupTypes, 'anything', null],
  ['/languageChange', LanguageChange, undefined, null],
];

describe('AppRouteGenerator', () => {
  afterEach(cleanup);

  it('has exactly the routes of the table, in its order', () => {
    expect([...appRoutes.keys()]).toEqual(table.map((row) => row[0]));
  });

  it.each(table)('%s builds its page and checks its argument', async (name, page, good, bad) => {
    const definition = routeDefinition(name);
    expect(await loadPage(definition)).toBe(page);
    const args = definition.dropsArgument ? undefined : good;
    expect(definition.accepts(args)).toBe(true);
    if (bad !== null) expect(definition.accepts(bad)).toBe(false);
  });

  it.each([['/unknown'], ['/SignIn'], ['/home/'], [''], [null], [undefined]])(
    'gives the splash for %j',
    async (name) => {
      expect(await loadPage(routeDefinition(name))).toBe(SplashPage);
    },
  );

  function mount() {
    const navigator = new StackNavigator({
      home: () => <p>start</p>,
      onGenerate: AppRouteGenerator.onGenerate,
    });
    // Pages take the repository from the app, as under the real app frame.
    const repository = new BookingRepository(
      new TheBookingDbApiClient({ fetch: fakeFetch(() => 'hang'), services: hostClientServices }),
    );
    render(
      <RepositoryProvider value={repository}>
        <NavigatorHost navigator={navigator} />
      </RepositoryProvider>,
    );
    return navigator;
  }

  it('loads a page chunk and shows it with its argument; a route without argument drops it', async () => {
    const navigator = mount();
    await act(() => void navigator.pushNamed('/webView', web));
    expect(await screen.findByRole('heading', { name: 'Help' })).toBeTruthy();
    await act(() => void navigator.pushNamed('/payment', { unexpected: true }));
    expect(await screen.findByRole('heading', { name: 'Payment' })).toBeTruthy();
  });

  it('shows a plain error page for an argument of the wrong type and reports it', async () => {
    const errors: unknown[] = [];
    const previous = setFrameworkErrorHandler((error) => errors.push(error));
    try {
      const navigator = mount();
      await act(() => void navigator.pushNamed('/sourceDestination'));
      expect(screen.getByRole('alert').textContent).toContain('This screen cannot be opened.');
      expect(String(errors[0])).toContain('Route argument of the wrong type');
      await act(() => screen.getByRole('button', { name: 'Back' }).click());
      expect(screen.getByText('start')).toBeTruthy();
    } finally {
      setFrameworkErrorHandler(previous);
    }
  });
});
