/*
 * Turns each booking operation into one client call: the request object becomes a JSON body, a
 * path constant is appended to the base URL and a decoder is picked for the answer. Operations
 * whose decoders are imported with this module go through `post`; those whose decoders sit in a
 * separately loaded chunk go through `postLater`, which gets the chunk before it sends. The
 * chunk's loading state belongs to the module, not to an instance, so repositories share one
 * fetch. Sign-in, the no-show status and the map service use their own client methods and need no
 * decoder from here.
 */
import type {
  AddUpdateFavouriteAddressRequest,
  AddUpdateFavouriteAddressResponse,
  AutoCompleteRequest,
  AutoCompleteResponse,
  BookTripRequest,
  BookTripResponse,
  CancelTripRequest,
  CancelTripResponse,
  CheckSessionRequest,
  CheckSessionResponse,
  CreateSessionRequest,
  CreateSessionResponse,
  Decoder,
  GetAllUserCcProfilesRequest,
  GetAllUserCcProfilesResponse,
  GetBookTripTrackStatusRequest,
  GetBookTripTrackStatusResponse,
  GetCustomerRidesRequest,
  GetCustomerRidesResponse,
  GetFairInfoRequest,
  GetFairInfoResponse,
  GetHomeFavouritesRequest,
  GetNearByVehiclesRequest,
  GetRequestStatusRequest,
  GetRequestStatusResponse,
  GetUserInfoRequest,
  GetUserInfoResponse,
  GoogleDirectionResponse,
  HandshakeRequest,
  JsonObject,
  PostActivationRequest,
  PostActivationSuccess,
  PreActivationRequest,
  PreActivationSuccess,
  RateDriverRequest,
  RateDriverRequestResponse,
  RegisterForPushMessageRequest,
  RegisterForPushMessageSuccess,
  RegisterRequest,
  RegisterSuccess,
  RemoveCardRequest,
  RemoveCardResponse,
  RemoveFavouriteResponse,
  RemoveFavouritesRequest,
  SendFeedbackRequest,
  SendFeedbackSuccess,
  SignInRequest,
  SignInResult,
  TheBookingDbApiClient,
  UpdateNoShowApprovedStatusRequest,
  UpdatePaymentInfoRequest,
  UpdatePaymentInfoResponse,
  UpdateProfileRequest,
  UpdateProfileResponse,
} from '../../booking_db_api_client';
import {
  ApiResult,
  FailureMessages,
  GetHomeFavouritesResponse,
  GetNearByVehiclesResponse,
  Handshake,
} from '../../booking_db_api_client';
import { BookingClientPath, MainServerPath as path } from './booking_client_path';
import type * as Later from './later_answers';

/**
 * Built from a type-only import, which is erased when compiled, so naming the decoders here does
 * not pull their code into the start.
 */
type LaterAnswers = typeof Later.laterDecoders;
/**
 * Null means that no fetch is running or done: either none was asked for yet or the last one
 * failed.
 */
let laterAnswers: Promise<LaterAnswers> | null = null;
// Once come, a call decodes with them at once, as with the start's own answers.
let laterAnswersCame: LaterAnswers | null = null;

/**
 * The answers of the operations a start never makes come in a chunk of their own, fetched on
 * the first such call, or before it by `preloadLaterAnswers`; a failed fetch is asked for again.
 */
function loadLaterAnswers(): Promise<LaterAnswers> {
  // Calls that arrive while the chunk is still on its way share the pending promise instead of
  // starting a second import.
  if (!laterAnswers) {
    const loading = import('./later_answers').then((m) => m.laterDecoders);
    // Stored in the same synchronous step as the import, so no other call can slip in between and
    // find null.
    laterAnswers = loading;
    // These handlers are attached before any caller gets the promise, so they run first: waiting
    // callers resume with the state below already up to date. Handling both outcomes also keeps
    // this side branch from ending as an unhandled rejection.
    loading.then(
      (answers) => {
        laterAnswersCame = answers;
      },
      () => {
        // Clearing the slot is what makes a retry possible, since a rejected promise kept here
        // would fail every later call. The comparison limits the reset to the fetch that failed.
        if (laterAnswers === loading) laterAnswers = null;
      },
    );
  }
  // This promise can reject, so each caller handles the failure itself: `postLater` turns it into
  // a failure result, `preloadLaterAnswers` drops it.
  return laterAnswers;
}

/** Fetches the later answers' code while nothing waits on the link, so no call waits for it. */
export function preloadLaterAnswers(): Promise<void> {
  // Resolves without a value even when the fetch fails. The slot is then null again, so the first
  // call that needs a decoder simply starts a new fetch.
  return loadLaterAnswers().then(
    () => {},
    () => {},
  );
}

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

  /** As `post`, for an answer of the later chunk; its code not coming is a failed connection. */
  private async postLater<T>(
    baseUrl: string,
    operation: string,
    body: JsonObject,
    decoder: (later: LaterAnswers) => Decoder<T>,
  ): Promise<ApiResult<T>> {
    // With the decoders at hand nothing is awaited first, so the request is handed to the client
    // in the same synchronous step as the call.
    if (laterAnswersCame) return this.post(baseUrl, operation, body, decoder(laterAnswersCame));
    let answers: LaterAnswers;
    // Only the chunk fetch stands inside the `try`; an error from the request itself would not be
    // reported as a missing connection here.
    try {
      answers = await loadLaterAnswers();
    } catch {
      // No request has gone out at this point, so the caller can repeat even a booking without the
      // server seeing it twice.
      return ApiResult.failure(FailureMessages.connection);
    }
    // Sending comes after the wait on purpose of order: sent earlier, a trip could be booked on
    // the server while the code to read its answer never arrives.
    return this.post(baseUrl, operation, body, decoder(answers));
  }

  /**
   * Argument order varies in this class. Here and in the user info, nearby vehicles, home
   * favourites and add/update favourite calls the request comes first; the other server calls take
   * the base URL first.
   */
  handShakeApiCall(request: HandshakeRequest, baseUrl: string): Promise<ApiResult<Handshake>> {
    return this.post(baseUrl, path.handShake, request.toJson(), Handshake.fromJson);
  }

  preActivationApiCall(
    baseUrl: string,
    request: PreActivationRequest,
  ): Promise<ApiResult<PreActivationSuccess>> {
    // The decoder is passed as a function of the chunk, not as a value, because the chunk may not
    // be loaded yet when this line runs. Every `postLater` call below follows the same pattern.
    return this.postLater(
      baseUrl,
      path.preActivation,
      request.toJson(),
      (later) => later.PreActivationSuccess,
    );
  }

  postActivationApiCall(
    baseUrl: string,
    request: PostActivationRequest,
  ): Promise<ApiResult<PostActivationSuccess>> {
    return this.postLater(
      baseUrl,
      path.postActivation,
      request.toJson(),
      (later) => later.PostActivationSuccess,
    );
  }

  /** Not an `ApiResult`: a `SignInSuccess` (200), a `SignInError` (400) or a `FailureError`. */
  signInUserApiCall(baseUrl: string, request: SignInRequest): Promise<SignInResult> {
    // The client tells the three outcomes apart, so no decoder is passed and signing in does not
    // depend on the later chunk.
    return this.client.signInUser(request.toJson(), baseUrl + path.signIn);
  }

  registerApiCall(baseUrl: string, request: RegisterRequest): Promise<ApiResult<RegisterSuccess>> {
    return this.postLater(baseUrl, path.register, request.toJson(), (later) => later.RegisterSuccess);
  }

  registerForPushNotification(
    baseUrl: string,
    request: RegisterForPushMessageRequest,
  ): Promise<ApiResult<RegisterForPushMessageSuccess>> {
    return this.postLater(
      baseUrl,
      path.registerForPushMessages,
      request.toJson(),
      (later) => later.RegisterForPushMessageSuccess,
    );
  }

  getUserInfoApiCall(request: GetUserInfoRequest, baseUrl: string): Promise<ApiResult<GetUserInfoResponse>> {
    return this.postLater(baseUrl, path.getUserInfo, request.toJson(), (later) => later.GetUserInfoResponse);
  }

  /** With `withImage` false the body has no "base64imagedatastring" key at all. */
  updateProfileApiCall(
    baseUrl: string,
    request: UpdateProfileRequest,
    withImage: boolean,
  ): Promise<ApiResult<UpdateProfileResponse>> {
    // The flag only picks the serialiser; address and decoder are the same for both bodies.
    const body = withImage ? request.toJson() : request.toJsonWithoutProfileImage();
    return this.postLater(baseUrl, path.updateProfile, body, (later) => later.UpdateProfileResponse);
  }

  sendFeedbackApiCall(
    baseUrl: string,
    request: SendFeedbackRequest,
  ): Promise<ApiResult<SendFeedbackSuccess>> {
    return this.postLater(baseUrl, path.sendFeedback, request.toJson(), (later) => later.SendFeedbackSuccess);
  }

  /** Repeated without pause by the home map, so never logged. */
  getNearbyVehiclesApiCall(
    request: GetNearByVehiclesRequest,
    baseUrl: string,
  ): Promise<ApiResult<GetNearByVehiclesResponse>> {
    // Its decoder is imported with this module, so the map's polling never waits for the later
    // chunk. The last argument replaces the default log name, which would be the operation path.
    return this.post(
      baseUrl,
      path.getNearbyVehicles,
      request.toJson(),
      GetNearByVehiclesResponse.fromJson,
      '',
    );
  }

  getFairInfoApiCall(baseUrl: string, request: GetFairInfoRequest): Promise<ApiResult<GetFairInfoResponse>> {
    // The path constant is spelled `getFareInfo` while the method and its types say `Fair`, so a
    // text search for one spelling misses the other.
    return this.postLater(baseUrl, path.getFareInfo, request.toJson(), (later) => later.GetFairInfoResponse);
  }

  bookTripApiCall(baseUrl: string, request: BookTripRequest): Promise<ApiResult<BookTripResponse>> {
    return this.postLater(baseUrl, path.bookTrip, request.toJson(), (later) => later.BookTripResponse);
  }

  getBookTripTrackStatusApiCall(
    baseUrl: string,
    request: GetBookTripTrackStatusRequest,
  ): Promise<ApiResult<GetBookTripTrackStatusResponse>> {
    return this.postLater(
      baseUrl,
      path.getBookTripTrackStatus,
      request.toJson(),
      (later) => later.GetBookTripTrackStatusResponse,
    );
  }

  getRequestStatusApiCall(
    baseUrl: string,
    request: GetRequestStatusRequest,
  ): Promise<ApiResult<GetRequestStatusResponse>> {
    return this.postLater(
      baseUrl,
      path.getRequestStatus,
      request.toJson(),
      (later) => later.GetRequestStatusResponse,
    );
  }

  getCustomerRidesApiCall(
    baseUrl: string,
    request: GetCustomerRidesRequest,
  ): Promise<ApiResult<GetCustomerRidesResponse>> {
    return this.postLater(
      baseUrl,
      path.getCustomerRides,
      request.toJson(),
      (later) => later.GetCustomerRidesResponse,
    );
  }

  cancelTripApiCall(baseUrl: string, request: CancelTripRequest): Promise<ApiResult<CancelTripResponse>> {
    return this.postLater(baseUrl, path.cancelTrip, request.toJson(), (later) => later.CancelTripResponse);
  }

  rateDriverVehicleApiCall(
    baseUrl: string,
    request: RateDriverRequest,
  ): Promise<ApiResult<RateDriverRequestResponse>> {
    return this.postLater(
      baseUrl,
      path.rateDriverVehicle,
      request.toJson(),
      (later) => later.RateDriverRequestResponse,
    );
  }

  updatePaymentInfoApiCall(
    baseUrl: string,
    request: UpdatePaymentInfoRequest,
  ): Promise<ApiResult<UpdatePaymentInfoResponse>> {
    return this.postLater(
      baseUrl,
      path.updatePaymentInfo,
      request.toJson(),
      (later) => later.UpdatePaymentInfoResponse,
    );
  }

  /** Status 200 gives the raw answer text, undecoded. */
  updateNoShowApprovedStatus(
    baseUrl: string,
    request: UpdateNoShowApprovedStatusRequest,
  ): Promise<ApiResult<string>> {
    // A plain text answer needs no decoder, which is why this goes straight to the client and
    // works whether or not the later chunk has come.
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
    // Adding and changing share one path, so only the request body can tell the server which of
    // the two is meant.
    return this.postLater(
      baseUrl,
      path.addUpdateFavorite,
      request.toJson(),
      (later) => later.AddUpdateFavouriteAddressResponse,
    );
  }

  removeFavouriteApiCall(
    baseUrl: string,
    request: RemoveFavouritesRequest,
  ): Promise<ApiResult<RemoveFavouriteResponse>> {
    return this.postLater(
      baseUrl,
      path.removeFavorite,
      request.toJson(),
      (later) => later.RemoveFavouriteResponse,
    );
  }

  getAllUserCCProfilesApiCall(
    baseUrl: string,
    request: GetAllUserCcProfilesRequest,
  ): Promise<ApiResult<GetAllUserCcProfilesResponse>> {
    return this.postLater(
      baseUrl,
      path.getAllUserCCProfiles,
      request.toJson(),
      (later) => later.GetAllUserCcProfilesResponse,
    );
  }

  createSessionPayment(
    baseUrl: string,
    request: CreateSessionRequest,
  ): Promise<ApiResult<CreateSessionResponse>> {
    return this.postLater(
      baseUrl,
      path.createSession,
      request.toJson(),
      (later) => later.CreateSessionResponse,
    );
  }

  checkSessionPayment(
    baseUrl: string,
    request: CheckSessionRequest,
  ): Promise<ApiResult<CheckSessionResponse>> {
    return this.postLater(
      baseUrl,
      path.checkSession,
      request.toJson(),
      (later) => later.CheckSessionResponse,
    );
  }

  removePaymentCard(baseUrl: string, request: RemoveCardRequest): Promise<ApiResult<RemoveCardResponse>> {
    return this.postLater(
      baseUrl,
      path.removeUserCCProfile,
      request.toJson(),
      (later) => later.RemoveCardResponse,
    );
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
    // The order is turned round here: this method takes the destination first, the URL builder
    // takes the origin first. All of these arguments are strings, so the type checker cannot
    // notice a swap.
    const url = BookingClientPath.getGoogleDirectionUrl(
      mapServiceUrl,
      originLatitude,
      originLongitude,
      destinationLatitude,
      destinationLongitude,
    );
    // The password goes before the user name, in this and the other two map calls; both are
    // strings, so a mix-up would compile.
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
    // The point is appended directly to the geocode path as latitude, comma, longitude, so "40.7"
    // and "-74" end the URL with `40.7,-74`. The texts are inserted as given, without encoding.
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
    // Unlike the geocode URL, this one carries no search values; they travel separately in
    // `query`.
    const url = mapServiceUrl + BookingClientPath.autoComplete;
    const query = request.toJson();
    this.client.printLog(`apiPath: ${url}`);
    // Writes the search as readable text: a query of `a` = 1 and `b` = 2 gives `request: {a: 1, b:
    // 2}`. The user name and password are not written to either log line.
    this.client.printLog(
      `request: {${Object.entries(query)
        .map(([key, value]) => `${key}: ${value}`)
        .join(', ')}}`,
    );
    return this.client.autoComplete(password, userName, query, url);
  }
}
