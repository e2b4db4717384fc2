import type { PageRoute, RouteSettings } from '../../framework/navigator';
import { SplashPage } from '../../src/splash/view/splash_page';
import { homeRouteServices } from './home_route_services';
import {
  anyArgument,
  isBookingRequest,
  isOptionalBookingRequest,
  isOptionalFavorite,
  isSessionAnswer,
  isSignUpArguments,
  isText,
  isWebViewContent,
  noArgument,
} from './route_arguments';
import { type RouteDefinition, RoutePage } from './route_page';

const none = { accepts: noArgument, dropsArgument: true } as const;

const splash: RouteDefinition<undefined> = { page: SplashPage, ...none };

/** The named routes, compared in this order by exact name. */
export const appRoutes: ReadonlyMap<string, RouteDefinition<never>> = new Map<string, RouteDefinition<never>>(
  [
    ['/splash', splash],
    [
      '/signIn',
      { load: () => import('../../src/sign_in/view/sign_in_page').then((m) => m.SignInPage), ...none },
    ],
    [
      '/signUp',
      {
        load: () => import('../../src/sign_up/view/sign_up_page').then((m) => m.SignUpPage),
        accepts: isSignUpArguments,
      },
    ],
    ['/otp', { load: () => import('../../src/otp/view/otp_page').then((m) => m.OtpPage), accepts: isText }],
    [
      '/selectPickupDestination',
      {
        load: () =>
          import('../../src/booking/select_pickup_dropoff/view/select_pickup_destination').then(
            (m) => m.SelectPickupDestination,
          ),
        accepts: anyArgument,
      },
    ],
    [
      '/selectPickupDestinationEdit',
      {
        load: () =>
          import('../../src/booking/select_pickup_dropoff/view/select_pickup_destination_edit').then(
            (m) => m.SelectPickupDestinationEdit,
          ),
        accepts: isBookingRequest,
      },
    ],
    [
      '/selectSourceOnMap',
      {
        load: () =>
          import('../../src/booking/select_source_on_map/view/select_source_on_map').then(
            (m) => m.SelectSourceOnMap,
          ),
        accepts: isOptionalBookingRequest,
      },
    ],
    [
      '/sourceDestination',
      {
        load: () =>
          import('../../src/booking/source_destination_direction/view/source_destination').then(
            (m) => m.SourceDestination,
          ),
        accepts: isBookingRequest,
      },
    ],
    [
      '/home',
      {
        load: () => import('../../src/dashboard/dashboard/view/dashboard_page').then((m) => m.DashboardPage),
        services: homeRouteServices,
        ...none,
      },
    ],
    [
      '/schedulePickUp',
      {
        load: () =>
          import('../../src/booking/schedule_pickup/view/schedule_pickup_page').then(
            (m) => m.SchedulePickUpPage,
          ),
        accepts: isBookingRequest,
      },
    ],
    [
      '/webView',
      { load: () => import('../web_view/my_web_view').then((m) => m.MyWebView), accepts: isWebViewContent },
    ],
    [
      '/selectACar',
      {
        load: () =>
          import('../../src/booking/select_a_car/view/select_a_car_page').then((m) => m.SelectACarPage),
        accepts: isBookingRequest,
      },
    ],
    [
      '/selectPaymentMethod',
      {
        load: () =>
          import('../../src/booking/select_payment_method/view/select_payment_method_page').then(
            (m) => m.SelectPaymentMethodPage,
          ),
        accepts: isBookingRequest,
      },
    ],
    [
      '/confirmTripDetails',
      {
        load: () =>
          import('../../src/booking/confirm_trip_details/view/confirm_trip_details_page').then(
            (m) => m.ConfirmTripDetailsPage,
          ),
        accepts: isBookingRequest,
      },
    ],
    [
      '/searchRides',
      {
        load: () =>
          import('../../src/booking/searching_rides/view/searching_rides_page').then(
            (m) => m.SearchingRidesPage,
          ),
        accepts: isBookingRequest,
      },
    ],
    [
      '/driverTracking',
      {
        load: () =>
          import('../../src/booking/driver_tracking/view/driver_tracking').then((m) => m.DriverTracking),
        services: ['telLink'],
        accepts: isText,
      },
    ],
    [
      '/editProfile',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/edit_profile/view/edit_profile_page').then(
            (m) => m.EditProfilePage,
          ),
        accepts: anyArgument,
      },
    ],
    [
      '/favouriteAddress',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/favourite_address/view/favourite_address_page').then(
            (m) => m.FavouriteAddressPage,
          ),
        ...none,
      },
    ],
    [
      '/addUpdateFavouriteAddressOnMap',
      {
        load: () =>
          import(
            '../../src/dashboard/tabs/profile/add_update_address_on_map/view/add_update_address_on_map_page'
          ).then((m) => m.AddUpdateAddressOnMapPage),
        accepts: isOptionalFavorite,
      },
    ],
    [
      '/inviteFriendsPage',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/invite_friends/view/invite_friends_page').then(
            (m) => m.InviteFriendsPage,
          ),
        services: ['contacts'],
        ...none,
      },
    ],
    [
      '/payment',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/payment/view/payment_page').then((m) => m.PaymentPage),
        ...none,
      },
    ],
    [
      '/sessionWebView',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/session_web_view/view/session_web_view_page').then(
            (m) => m.SessionWebViewPage,
          ),
        accepts: isSessionAnswer,
      },
    ],
    [
      '/searchFavoriteAddress',
      {
        load: () =>
          import(
            '../../src/dashboard/tabs/profile/search_favorite_address/view/search_favorite_address'
          ).then((m) => m.SearchFavoriteAddress),
        accepts: anyArgument,
      },
    ],
    [
      '/sendFeedback',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/send_feedback/view/send_feedback_page').then(
            (m) => m.SendFeedbackPage,
          ),
        ...none,
      },
    ],
    [
      '/pickupTypes',
      {
        load: () =>
          import('../../src/dashboard/tabs/home/pickup_types/view/pickup_types_page').then(
            (m) => m.PickupTypes,
          ),
        accepts: anyArgument,
      },
    ],
    [
      '/languageChange',
      {
        load: () =>
          import('../../src/dashboard/tabs/profile/language_change/view/language_change').then(
            (m) => m.LanguageChange,
          ),
        ...none,
      },
    ],
  ] as [string, RouteDefinition<never>][],
);

/** The definition for a route name; any other name, or none, is the splash. */
export function routeDefinition(name: string | null | undefined): RouteDefinition<unknown> {
  return ((name != null && appRoutes.get(name)) || splash) as RouteDefinition<unknown>;
}

export const AppRouteGenerator = {
  /** Turns a navigation request into its page route; never fails (unknown names give the splash). */
  onGenerate(settings: RouteSettings): PageRoute {
    const definition = routeDefinition(settings.name);
    const args = definition.dropsArgument ? undefined : settings.arguments;
    return { render: () => <RoutePage definition={definition} args={args} /> };
  },
};
