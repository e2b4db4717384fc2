/** The map service's paths; the base URL ends with "/api/Map/". */
export const BookingClientPath = {
  geocode: 'geocode?latlng=',
  autoComplete: 'autocomplete',

  /**
   * The directions URL. The origin pair has a blank after its comma and the destination pair
   * has none, as the map service has always received them.
   */
  getGoogleDirectionUrl(
    baseUrl: string,
    originLatitude: string,
    originLongitude: string,
    destinationLatitude: string,
    destinationLongitude: string,
  ): string {
    return `${baseUrl}directions?origin=${originLatitude}, ${originLongitude}&destination=${destinationLatitude},${destinationLongitude}&AppType=tarn_android`;
  },
} as const;

/** The main server's operation paths, exactly as the server spells them. */
export const MainServerPath = {
  handShake: '/api/account/Handshake',
  preActivation: '/api/Account/preActivation',
  postActivation: '/api/Account/postActivation',
  signIn: '/api/Account/Login',
  register: '/api/account/Register',
  registerForPushMessages: '/api/account/RegisterForPushMessages',
  getUserInfo: '/api/Account/GetUserInfo',
  updateProfile: '/api/Account/UpdateProfile',
  sendFeedback: '/Api/Account/SendEmail',
  getNearbyVehicles: '/api/Reservation/GetNearbyVehicles',
  getFareInfo: '/api/Reservation/GetFareInfo',
  bookTrip: '/api/Reservation/BookTrip',
  getBookTripTrackStatus: '/api/Reservation/GetBookTripTrackStatus',
  getRequestStatus: '/api/Reservation/GetRequestStatus',
  getCustomerRides: '/api/Reservation/GetCustomerRides',
  cancelTrip: '/api/Reservation/CommonCancelTrip',
  rateDriverVehicle: '/api/Reservation/RateDriverVehicle',
  updatePaymentInfo: '/api/Reservation/UpdatePaymentInfo',
  updateNoShowApprovedStatus: '/api/Reservation/UpdateNoShowApprovedStatus',
  getFavorites: '/api/Reservation/GetFavorites',
  addUpdateFavorite: '/api/Reservation/AddUpdateFavorite',
  removeFavorite: '/api/Reservation/RemoveFavorite',
  getAllUserCCProfiles: '/api/Payment/GetAllUserCCProfiles',
  createSession: '/api/Payment/CreateSession',
  checkSession: '/api/Payment/CheckSession',
  removeUserCCProfile: '/api/Payment/RemoveUserCCProfile',
} as const;
