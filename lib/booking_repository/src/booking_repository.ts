import type { ApiResult } from '../../booking_db_api_client/src/client/api_result';
import type { Decoder } from '../../booking_db_api_client/src/client/base_client';
import type {
  SignInResult,
  TheBookingDbApiClient,
} from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import type { JsonObject } from '../../booking_db_api_client/src/json/wire_json';
import type { AddUpdateFavouriteAddressRequest } from '../../booking_db_api_client/src/models/add_update_favourite_address/request/add_update_favourite_address_request';
import { AddUpdateFavouriteAddressResponse } from '../../booking_db_api_client/src/models/add_update_favourite_address/response/add_update_favourite_address_response';
import type { AutoCompleteRequest } from '../../booking_db_api_client/src/models/auto_complete/request/auto_complete_request';
import type { AutoCompleteResponse } from '../../booking_db_api_client/src/models/auto_complete/response/auto_complete_response';
import type { BookTripRequest } from '../../booking_db_api_client/src/models/booking_trip/request/book_trip_request';
import { BookTripResponse } from '../../booking_db_api_client/src/models/booking_trip/response/book_trip_response';
import type { CancelTripRequest } from '../../booking_db_api_client/src/models/cancel_trip/request/cancel_trip_request';
import { CancelTripResponse } from '../../booking_db_api_client/src/models/cancel_trip/response/cancel_trip_response';
import type { CheckSessionRequest } from '../../booking_db_api_client/src/models/check_session/request/check_session_request';
import { CheckSessionResponse } from '../../booking_db_api_client/src/models/check_session/response/check_session_response';
import type { CreateSessionRequest } from '../../booking_db_api_client/src/models/create_session/request/create_session_request';
import { CreateSessionResponse } from '../../booking_db_api_client/src/models/create_session/response/create_session_response';
import type { GoogleDirectionResponse } from '../../booking_db_api_client/src/models/direction/response/google_direction_response';
import type { GetAllUserCcProfilesRequest } from '../../booking_db_api_client/src/models/get_all_user_cc_profiles/request/get_all_user_cc_profiles_request';
import { GetAllUserCcProfilesResponse } from '../../booking_db_api_client/src/models/get_all_user_cc_profiles/response/get_all_user_cc_profiles_response';
import type { GetBookTripTrackStatusRequest } from '../../booking_db_api_client/src/models/get_book_trip_track_status/request/get_book_trip_track_status_request';
import { GetBookTripTrackStatusResponse } from '../../booking_db_api_client/src/models/get_book_trip_track_status/response/get_book_trip_track_status_response';
import type { GetCustomerRidesRequest } from '../../booking_db_api_client/src/models/get_customer_rides/request/get_customer_rides_request';
import { GetCustomerRidesResponse } from '../../booking_db_api_client/src/models/get_customer_rides/response/get_customer_rides_response';
import type { GetFairInfoRequest } from '../../booking_db_api_client/src/models/get_fair_info/request/get_fair_info_request';
import { GetFairInfoResponse } from '../../booking_db_api_client/src/models/get_fair_info/response/get_fair_info_response';
import type { GetHomeFavouritesRequest } from '../../booking_db_api_client/src/models/get_home_favourites/request/get_home_favourites_request';
import { GetHomeFavouritesResponse } from '../../booking_db_api_client/src/models/get_home_favourites/response/get_home_favourites_response';
import type { GetNearByVehiclesRequest } from '../../booking_db_api_client/src/models/get_near_by_vehicles/request/get_near_by_vehicles_request';
import { GetNearByVehiclesResponse } from '../../booking_db_api_client/src/models/get_near_by_vehicles/response/get_near_by_vehicles_response';
import type { GetRequestStatusRequest } from '../../booking_db_api_client/src/models/get_request_status/request/get_request_status_request';
import { GetRequestStatusResponse } from '../../booking_db_api_client/src/models/get_request_status/response/get_request_status_response';
import type { GetUserInfoRequest } from '../../booking_db_api_client/src/models/get_user_info/request/get_user_info_request';
import { GetUserInfoResponse } from '../../booking_db_api_client/src/models/get_user_info/response/get_user_info_response';
import type { HandshakeRequest } from '../../booking_db_api_client/src/models/handshake/request/handshake_request';
import { Handshake } from '../../booking_db_api_client/src/models/handshake/response/handshake';
import type { PostActivationRequest } from '../../booking_db_api_client/src/models/post_activation/request/post_activation_request';
import { PostActivationSuccess } from '../../booking_db_api_client/src/models/post_activation/response/post_activation_success';
import type { PreActivationRequest } from '../../booking_db_api_client/src/models/pre_activation/request/pre_activation_request';
import { PreActivationSuccess } from '../../booking_db_api_client/src/models/pre_activation/response/pre_activation_success';
import type { RateDriverRequest } from '../../booking_db_api_client/src/models/rate_driver_vehicle/request/rate_driver_request';
import { RateDriverRequestResponse } from '../../booking_db_api_client/src/models/rate_driver_vehicle/response/rate_driver_request_response';
import type { RegisterRequest } from '../../booking_db_api_client/src/models/register/request/register_request';
import { RegisterSuccess } from '../../booking_db_api_client/src/models/register/response/register_success';
import type { RegisterForPushMessageRequest } from '../../booking_db_api_client/src/models/register_for_push/request/register_for_push_message_request';
import { RegisterForPushMessageSuccess } from '../../booking_db_api_client/src/models/register_for_push/response/register_for_push_message_success';
import type { RemoveCardRequest } from '../../booking_db_api_client/src/models/remove_card/request/remove_card_request';
import { RemoveCardResponse } from '../../booking_db_api_client/src/models/remove_card/response/remove_card_response';
import type { RemoveFavouritesRequest } from '../../booking_db_api_client/src/models/remove_favourite/request/remove_favourites_request';
import { RemoveFavouriteResponse } from '../../booking_db_api_client/src/models/remove_favourite/response/remove_favourite_response';
import type { SendFeedbackRequest } from '../../booking_db_api_client/src/models/send_feedback/request/send_feedback_request';
import { SendFeedbackSuccess } from '../../booking_db_api_client/src/models/send_feedback/response/send_feedback_success';
import type { SignInRequest } from '../../booking_db_api_client/src/models/sign_in/request/sign_in_request';
import type { UpdateNoShowApprovedStatusRequest } from '../../booking_db_api_client/src/models/update_no_show_approved_status/request/update_no_show_approved_status_request';
import type { UpdatePaymentInfoRequest } from '../../booking_db_api_client/src/models/update_payment_info/request/update_payment_info_request';
import { UpdatePaymentInfoResponse } from '../../booking_db_api_client/src/models/update_payment_info/response/update_payment_info_response';
import type { UpdateProfileRequest } from '../../booking_db_api_client/src/models/update_profile/request/update_profile_request';
import { UpdateProfileResponse } from '../../booking_db_api_client/src/models/update_profile/response/update_profile_response';
import { BookingClientPath, MainServerPath as path } from './booking_client_path';

/**
 * The one gateway to the main server and the map service: one method per operation. Callers pass
 * the base URL (and, for the map service, the credentials) read at the moment of the call; each
 * method returns the client's result unchanged, so it never rejects.
 */
export class BookingRepository {
  constructor(readonly client: TheBookingDbApiClient) {}

  private post<T>(
    baseUrl: string,
    operation: string,
    body: JsonObject,
    decoder: Decoder<T>,
    logName: string = operation,
  ): Promise<ApiResult<T>> {
    return this.client.postRestApiCall(body, decoder, logName, baseUrl + operation);
  }

  handShakeApiCall(request: HandshakeRequest, baseUrl: string): Promise<ApiResult<Handshake>> {
    return this.post(baseUrl, path.handShake, request.toJson(), Handshake.fromJson);
  }

  preActivationApiCall(
    baseUrl: string,
    request: PreActivationRequest,
  ): Promise<ApiResult<PreActivationSuccess>> {
    return this.post(baseUrl, path.preActivation, request.toJson(), PreActivationSuccess.fromJson);
  }

  postActivationApiCall(
    baseUrl: string,
    request: PostActivationRequest,
  ): Promise<ApiResult<PostActivationSuccess>> {
    return this.post(baseUrl, path.postActivation, request.toJson(), PostActivationSuccess.fromJson);
  }

  /** Not an `ApiResult`: a `SignInSuccess` (200), a `SignInError` (400) or a `FailureError`. */
  signInUserApiCall(baseUrl: string, request: SignInRequest): Promise<SignInResult> {
    return this.client.signInUser(request.toJson(), baseUrl + path.signIn);
  }

  registerApiCall(baseUrl: string, request: RegisterRequest): Promise<ApiResult<RegisterSuccess>> {
    return this.post(baseUrl, path.register, request.toJson(), RegisterSuccess.fromJson);
  }

  registerForPushNotification(
    baseUrl: string,
    request: RegisterForPushMessageRequest,
  ): Promise<ApiResult<RegisterForPushMessageSuccess>> {
    return this.post(
      baseUrl,
      path.registerForPushMessages,
      request.toJson(),
      RegisterForPushMessageSuccess.fromJson,
    );
  }

  getUserInfoApiCall(request: GetUserInfoRequest, baseUrl: string): Promise<ApiResult<GetUserInfoResponse>> {
    return this.post(baseUrl, path.getUserInfo, request.toJson(), GetUserInfoResponse.fromJson);
  }

  /** With `withImage` false the body has no "base64imagedatastring" key at all. */
  updateProfileApiCall(
    baseUrl: string,
    request: UpdateProfileRequest,
    withImage: boolean,
  ): Promise<ApiResult<UpdateProfileResponse>> {
    const body = withImage ? request.toJson() : request.toJsonWithoutProfileImage();
    return this.post(baseUrl, path.updateProfile, body, UpdateProfileResponse.fromJson);
  }

  sendFeedbackApiCall(
    baseUrl: string,
    request: SendFeedbackRequest,
  ): Promise<ApiResult<SendFeedbackSuccess>> {
    return this.post(baseUrl, path.sendFeedback, request.toJson(), SendFeedbackSuccess.fromJson);
  }

  /** Repeated without pause by the home map, so never logged. */
  getNearbyVehiclesApiCall(
    request: GetNearByVehiclesRequest,
    baseUrl: string,
  ): Promise<ApiResult<GetNearByVehiclesResponse>> {
    return this.post(
      baseUrl,
      path.getNearbyVehicles,
      request.toJson(),
      GetNearByVehiclesResponse.fromJson,
      '',
    );
  }

  getFairInfoApiCall(baseUrl: string, request: GetFairInfoRequest): Promise<ApiResult<GetFairInfoResponse>> {
    return this.post(baseUrl, path.getFareInfo, request.toJson(), GetFairInfoResponse.fromJson);
  }

  bookTripApiCall(baseUrl: string, request: BookTripRequest): Promise<ApiResult<BookTripResponse>> {
    return this.post(baseUrl, path.bookTrip, request.toJson(), BookTripResponse.fromJson);
  }

  getBookTripTrackStatusApiCall(
    baseUrl: string,
    request: GetBookTripTrackStatusRequest,
  ): Promise<ApiResult<GetBookTripTrackStatusResponse>> {
    return this.post(
      baseUrl,
      path.getBookTripTrackStatus,
      request.toJson(),
      GetBookTripTrackStatusResponse.fromJson,
    );
  }

  getRequestStatusApiCall(
    baseUrl: string,
    request: GetRequestStatusRequest,
  ): Promise<ApiResult<GetRequestStatusResponse>> {
    return this.post(baseUrl, path.getRequestStatus, request.toJson(), GetRequestStatusResponse.fromJson);
  }

  getCustomerRidesApiCall(
    baseUrl: string,
    request: GetCustomerRidesRequest,
  ): Promise<ApiResult<GetCustomerRidesResponse>> {
    return this.post(baseUrl, path.getCustomerRides, request.toJson(), GetCustomerRidesResponse.fromJson);
  }

  cancelTripApiCall(baseUrl: string, request: CancelTripRequest): Promise<ApiResult<CancelTripResponse>> {
    return this.post(baseUrl, path.cancelTrip, request.toJson(), CancelTripResponse.fromJson);
  }

  rateDriverVehicleApiCall(
    baseUrl: string,
    request: RateDriverRequest,
  ): Promise<ApiResult<RateDriverRequestResponse>> {
    return this.post(baseUrl, path.rateDriverVehicle, request.toJson(), RateDriverRequestResponse.fromJson);
  }

  updatePaymentInfoApiCall(
    baseUrl: string,
    request: UpdatePaymentInfoRequest,
  ): Promise<ApiResult<UpdatePaymentInfoResponse>> {
    return this.post(baseUrl, path.updatePaymentInfo, request.toJson(), UpdatePaymentInfoResponse.fromJson);
  }

  /** Status 200 gives the raw answer text, undecoded. */
  updateNoShowApprovedStatus(
    baseUrl: string,
    request: UpdateNoShowApprovedStatusRequest,
  ): Promise<ApiResult<string>> {
    return this.client.updateNoShowApprovedStatus(
      request.toJson(),
      baseUrl + path.updateNoShowApprovedStatus,
    );
  }

  getHomeFavouritesApiCall(
    request: GetHomeFavouritesRequest,
    baseUrl: string,
  ): Promise<ApiResult<GetHomeFavouritesResponse>> {
    return this.post(baseUrl, path.getFavorites, request.toJson(), GetHomeFavouritesResponse.fromJson);
  }

  addUpdateFavouriteApiCall(
    request: AddUpdateFavouriteAddressRequest,
    baseUrl: string,
  ): Promise<ApiResult<AddUpdateFavouriteAddressResponse>> {
    return this.post(
      baseUrl,
      path.addUpdateFavorite,
      request.toJson(),
      AddUpdateFavouriteAddressResponse.fromJson,
    );
  }

  removeFavouriteApiCall(
    baseUrl: string,
    request: RemoveFavouritesRequest,
  ): Promise<ApiResult<RemoveFavouriteResponse>> {
    return this.post(baseUrl, path.removeFavorite, request.toJson(), RemoveFavouriteResponse.fromJson);
  }

  getAllUserCCProfilesApiCall(
    baseUrl: string,
    request: GetAllUserCcProfilesRequest,
  ): Promise<ApiResult<GetAllUserCcProfilesResponse>> {
    return this.post(
      baseUrl,
      path.getAllUserCCProfiles,
      request.toJson(),
      GetAllUserCcProfilesResponse.fromJson,
    );
  }

  createSessionPayment(
    baseUrl: string,
    request: CreateSessionRequest,
  ): Promise<ApiResult<CreateSessionResponse>> {
    return this.post(baseUrl, path.createSession, request.toJson(), CreateSessionResponse.fromJson);
  }

  checkSessionPayment(
    baseUrl: string,
    request: CheckSessionRequest,
  ): Promise<ApiResult<CheckSessionResponse>> {
    return this.post(baseUrl, path.checkSession, request.toJson(), CheckSessionResponse.fromJson);
  }

  removePaymentCard(baseUrl: string, request: RemoveCardRequest): Promise<ApiResult<RemoveCardResponse>> {
    return this.post(baseUrl, path.removeUserCCProfile, request.toJson(), RemoveCardResponse.fromJson);
  }

  /** Coordinates as shortest decimal texts; note the order: destination before origin. */
  getGoogleDirectionApiCall(
    password: string,
    userName: string,
    destinationLatitude: string,
    destinationLongitude: string,
    mapServiceUrl: string,
    originLatitude: string,
    originLongitude: string,
  ): Promise<ApiResult<GoogleDirectionResponse>> {
    const url = BookingClientPath.getGoogleDirectionUrl(
      mapServiceUrl,
      originLatitude,
      originLongitude,
      destinationLatitude,
      destinationLongitude,
    );
    return this.client.getGoogleDirection(password, userName, url);
  }

  /** Reverse geocoding of one point; never logged. */
  getAddressFromGeocodeApiCall(
    password: string,
    userName: string,
    latitude: string,
    longitude: string,
    mapServiceUrl: string,
  ): Promise<ApiResult<AutoCompleteResponse>> {
    const url = `${mapServiceUrl}${BookingClientPath.geocode}${latitude},${longitude}`;
    return this.client.getAddressFromGeocode(password, userName, url);
  }

  /** Place search; a newer search closes this one's connection, which then fails with "Error:". */
  autoCompleteApiCall(
    password: string,
    userName: string,
    mapServiceUrl: string,
    request: AutoCompleteRequest,
  ): Promise<ApiResult<AutoCompleteResponse>> {
    const url = mapServiceUrl + BookingClientPath.autoComplete;
    const query = request.toJson();
    this.client.printLog(`apiPath: ${url}`);
    this.client.printLog(
      `request: {${Object.entries(query)
        .map(([key, value]) => `${key}: ${value}`)
        .join(', ')}}`,
    );
    return this.client.autoComplete(password, userName, query, url);
  }
}
