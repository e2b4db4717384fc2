import type {
  AddUpdateFavouriteAddressRequest,
  ApiResult,
  AutoCompleteRequest,
  AutoCompleteResponse,
  BookTripRequest,
  CancelTripRequest,
  CheckSessionRequest,
  CreateSessionRequest,
  Decoder,
  GetAllUserCcProfilesRequest,
  GetBookTripTrackStatusRequest,
  GetCustomerRidesRequest,
  GetFairInfoRequest,
  GetHomeFavouritesRequest,
  GetNearByVehiclesRequest,
  GetRequestStatusRequest,
  GetUserInfoRequest,
  GoogleDirectionResponse,
  HandshakeRequest,
  JsonObject,
  PostActivationRequest,
  PreActivationRequest,
  RateDriverRequest,
  RegisterForPushMessageRequest,
  RegisterRequest,
  RemoveCardRequest,
  RemoveFavouritesRequest,
  SendFeedbackRequest,
  SignInRequest,
  SignInResult,
  TheBookingDbApiClient,
  UpdateNoShowApprovedStatusRequest,
  UpdatePaymentInfoRequest,
  UpdateProfileRequest,
} from '../../booking_db_api_client';
import {
  AddUpdateFavouriteAddressResponse,
  BookTripResponse,
  CancelTripResponse,
  CheckSessionResponse,
  CreateSessionResponse,
  GetAllUserCcProfilesResponse,
  GetBookTripTrackStatusResponse,
  GetCustomerRidesResponse,
  GetFairInfoResponse,
  GetHomeFavouritesResponse,
  GetNearByVehiclesResponse,
  GetRequestStatusResponse,
  GetUserInfoResponse,
  Handshake,
  PostActivationSuccess,
  PreActivationSuccess,
  RateDriverRequestResponse,
  RegisterForPushMessageSuccess,
  RegisterSuccess,
  RemoveCardResponse,
  RemoveFavouriteResponse,
  SendFeedbackSuccess,
  UpdatePaymentInfoResponse,
  UpdateProfileResponse,
} from '../../booking_db_api_client';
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
