import type {
  BookingRequestModel,
  GetFairInfoResponse,
  GetNearByVehiclesResponse,
} from '../../../../booking_db_api_client';
import {
  ApiResult,
  decimalText,
  GetFairInfoRequest,
  GetNearByVehiclesRequest,
} from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { BroadcastStream } from '../../../../framework/broadcast_stream';
import { clock, delay } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import {
  AvailableCars,
  CarType,
  carTypeOfId,
  carTypes,
  VehicleTypeWiseReqRes,
  vehicleTypeId,
} from './car_type';
import { farePickDateTime } from './fare_pick_date_time';
import {
  GetFareAmountDone,
  GetFareAmountLoading,
  SelectACarState as SelectACarInitial,
  SelectACarLoading,
  SelectACarSelected,
  type SelectACarState,
  SelectACarSuccess,
} from './select_a_car_state';

export const noCarsText = 'No cars available at the moment';

/** The two operations the vehicle-class screen calls. */
export type SelectACarRepository = Pick<BookingRepository, 'getNearbyVehiclesApiCall' | 'getFairInfoApiCall'>;

/** Metres per mile, as the fare request's "distance" expects them. */
const metresPerMile = 1609.344;

/** Miles as text to metres as decimal text ("3.5" gives "5632.704", "0" gives "0.0"); null when not a number. */
export function getMetersFromMiles(miles: string): string | null {
  const value = miles.trim() === '' ? Number.NaN : Number(miles);
  return Number.isFinite(value) ? decimalText(value * metresPerMile) : null;
}

function wholeNumber(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * Counts the vehicles near a booking's pickup per class, names the class to preselect and gets a
 * fare estimate per class. Each class keeps its latest successful fare pair and a flag telling
 * whether its latest fare answer was a success; the screen reads both on Continue, and its tiles
 * draw the same pair, so the price shown is the fare booked.
 */
export class SelectACarCubit extends Cubit<SelectACarState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  /** Latest successful fare pair per vehicle type id text ("1" to "4"); entries are only replaced. */
  private readonly fareTable = new Map<string, VehicleTypeWiseReqRes>();
  /** The four classes in offering order; the same objects for the controller's whole life. */
  readonly availableCars: readonly AvailableCars[] = carTypes.map((type) => new AvailableCars(type));
  private readonly fareReady = new Map<CarType, boolean>(carTypes.map((type) => [type, false]));
  private shownCars: readonly AvailableCars[] = [];
  private selected: CarType = CarType.sedan;
  /** The booking the screen prices, once the count has come in. */
  private booking: BookingRequestModel | null = null;
  /** The fare request under way per class; a second ask of that class joins it. */
  private readonly faresInFlight = new Map<CarType, Promise<ApiResult<GetFairInfoResponse>>>();
  /** Told the class whose fare request started or ended; the fare states carry no class. */
  readonly fareChanges = new BroadcastStream<CarType>();

  constructor(
    private readonly repository: SelectACarRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SelectACarInitial());
  }

  /** Every state carries the classes shown and the one selected. */
  override emit(state: SelectACarState): void {
    const same = state.shownCars === this.shownCars && state.selected === this.selected;
    super.emit(same ? state : state.withShown(this.shownCars, this.selected));
  }

  /**
   * A tap on a class: it is selected, letting go a vehicle hailed on the home map, and its fare is
   * asked again when the last ask failed.
   */
  select(type: CarType): void {
    this.askFareAgain(type);
    if (type === this.selected) return;
    BookingPlatform.shared.hailedVehicle = null;
    this.selected = type;
    this.emit(new SelectACarSelected(type));
  }

  /**
   * "Continue": true once the booking has taken the selected class's fare. Otherwise the rider is
   * told why; a failed fare is asked again now, so the message holds only while it is really asked.
   */
  continueWith(booking: BookingRequestModel): boolean {
    if (!this.isFareReady(this.selected)) {
      this.askFareAgain(this.selected);
      showSnackBar('Wait, vehicle information is loading');
      return false;
    }
    if (this.shownCars.reduce((sum, car) => sum + car.counter, 0) < 1) {
      showSnackBar(noCarsText);
      return false;
    }
    this.applyFare(booking, this.selected);
    return true;
  }

  /** True while the latest fare answer of `type` was a success. */
  isFareReady(type: CarType): boolean {
    return this.fareReady.get(type) ?? false;
  }

  /** True while a fare request of `type` is under way. */
  isFareLoading(type: CarType): boolean {
    return this.faresInFlight.has(type);
  }

  /** The fare answer of `type` while its latest answer was a success, else null. */
  shownFare(type: CarType): GetFairInfoResponse | null {
    if (!this.isFareReady(type)) return null;
    return this.fareTable.get(String(vehicleTypeId(type)))?.response ?? null;
  }

  /** The booking takes the latest fare pair of `type` (none while it has none). */
  applyFare(booking: BookingRequestModel, type: CarType): void {
    const entry = this.fareTable.get(String(vehicleTypeId(type)));
    booking.fareRequest = entry?.request ?? null;
    booking.fareResponse = entry?.response ?? null;
  }

  /** Counts the vehicles near the pickup, then asks the preselected class's fare when any are near. */
  async getNearByVehicle(booking: BookingRequestModel): Promise<void> {
    this.emit(new SelectACarLoading());
    for (const car of this.availableCars) car.counter = 0;
    const address = booking.pickupAddress;
    const result = await this.getNearByVehicles(
      address.city,
      address.country,
      booking.pickupLatitude,
      booking.pickupLongitude,
      address.state,
      address.zip,
    );
    if (this.isClosed) return;
    const answer = result.fold(
      (error) => {
        showSnackBar(error.text);
        return null;
      },
      (value) => value,
    );
    for (const vehicle of answer?.vehicles ?? []) {
      const type = carTypeOfId(vehicle.iVehTypeID);
      if (type !== null) this.car(type).counter += 1;
    }
    const first = this.availableCars.find((car) => car.counter > 0);
    if (first === undefined) {
      // Nothing near (or the count failed): every class is offered.
      for (const car of this.availableCars) car.counter = 1;
      this.showCars(booking, CarType.sedan);
      return;
    }
    this.showCars(booking, first.carType);
    await delay(100);
    // The class's tile has usually asked already: its answer stands, or its request is joined.
    if (this.isClosed || this.isFareReady(first.carType)) return;
    await this.getFareInfo(booking, vehicleTypeId(first.carType));
  }

  /**
   * The counted classes go on screen with `preselected` selected, or the class of a vehicle hailed
   * on the home map: the booking takes its type from the hailed vehicle, so the class priced and
   * shown must be the same. When that class is not offered, the hailed vehicle is let go instead.
   * Each class shown asks its fare.
   */
  private showCars(booking: BookingRequestModel, preselected: CarType): void {
    this.booking = booking;
    this.shownCars = this.availableCars.map((car) => new AvailableCars(car.carType, car.counter));
    this.selected = this.hailedClass() ?? preselected;
    this.emit(new SelectACarSuccess(this.availableCars, preselected));
    for (const car of this.shownCars) if (car.counter > 0) this.askShownFare(car.carType);
  }

  private hailedClass(): CarType | null {
    const hailed = BookingPlatform.shared.hailedVehicle;
    if (hailed === null) return null;
    const type = carTypeOfId(hailed.vehicleTypeId) ?? CarType.sedan;
    if (this.shownCars.some((car) => car.carType === type && car.counter > 0)) return type;
    BookingPlatform.shared.hailedVehicle = null;
    return null;
  }

  private askFareAgain(type: CarType): void {
    if (!this.isFareReady(type) && !this.isFareLoading(type)) this.askShownFare(type);
  }

  /** The fare of a class on screen; its failure is shown while the screen is. */
  private askShownFare(type: CarType): void {
    if (this.booking === null) return;
    void this.getFareInfo(this.booking, vehicleTypeId(type)).then((result) => {
      if (!this.isClosed && result.kind === 'failure') showSnackBar(result.error.text);
    });
  }

  /** Sends the nearby-vehicles request for a pickup point and its address parts. */
  getNearByVehicles(
    city: string,
    country: string,
    latitude: number,
    longitude: number,
    state: string,
    zip: string,
  ): Promise<ApiResult<GetNearByVehiclesResponse>> {
    const request = new GetNearByVehiclesRequest({
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      latitude,
      longitude,
      language: this.envelope.language,
      bVehiclesOnly: false,
      city,
      state,
      zip,
      country,
    });
    return this.repository.getNearbyVehiclesApiCall(request, this.envelope.serverUrl);
  }

  /**
   * Asks the fare of class `typeId` (1 to 4) for the booking, records it and hands the result back.
   * While that class's request runs, a second ask gets the same result instead of a second request.
   */
  getFareInfo(booking: BookingRequestModel, typeId: number): Promise<ApiResult<GetFairInfoResponse>> {
    const type = carTypeOfId(typeId);
    const running = type === null ? undefined : this.faresInFlight.get(type);
    if (running !== undefined) return running;
    const asked = this.askFare(booking, typeId);
    if (type === null) return asked;
    const tracked = asked.finally(() => {
      this.faresInFlight.delete(type);
      this.fareChanges.add(type);
    });
    this.faresInFlight.set(type, tracked);
    this.fareChanges.add(type);
    return tracked;
  }

  private async askFare(
    booking: BookingRequestModel,
    typeId: number,
  ): Promise<ApiResult<GetFairInfoResponse>> {
    const key = String(typeId);
    const type = carTypeOfId(typeId);
    this.emit(new GetFareAmountLoading());
    const request = this.fareRequest(booking, key);
    const result =
      request === null
        ? ApiResult.failure<GetFairInfoResponse>("the trip's distance or the rider's id is not a number")
        : await this.repository.getFairInfoApiCall(this.envelope.serverUrl, request);
    if (result.kind === 'value' && request !== null) {
      this.fareTable.set(key, new VehicleTypeWiseReqRes(result.value, request));
    }
    if (!this.isClosed && type !== null) this.fareReady.set(type, result.kind === 'value');
    this.emit(new GetFareAmountDone());
    return result;
  }

  /** The fare request of one class, or null when the booking's miles or the stored user id are unreadable. */
  private fareRequest(booking: BookingRequestModel, vehtype: string): GetFairInfoRequest | null {
    const metres = getMetersFromMiles(booking.miles);
    const userID = wholeNumber(this.envelope.userId);
    if (metres === null || userID === null) return null;
    const pickup = booking.pickupAddress;
    const dropOff = booking.dropOffAddress;
    return new GetFairInfoRequest({
      brandID: this.envelope.brandId,
      userID,
      phoneno: this.db.phoneNumber,
      companyid: this.envelope.companyId,
      language: this.envelope.language,
      vehtype,
      promocode: '',
      distance: Number(metres),
      duration: booking.durationSeconds,
      pickdatetime: farePickDateTime(booking, new Date(clock().now())),
      picklat: booking.pickupLatitude,
      picklong: booking.pickupLongitude,
      pickinstruction: booking.pickupNote,
      pickaddress: pickup.labelAddress,
      pickcity: pickup.city,
      pickcountry: pickup.country,
      pickstate: pickup.state,
      pickzip: pickup.zip,
      droplat: booking.dropOffLatitude,
      droplong: booking.dropOffLongitude,
      dropinstruction: booking.dropOffNote,
      dropaddress: dropOff.labelAddress,
      dropcity: dropOff.city,
      dropcountry: dropOff.country,
      dropstate: dropOff.state,
      dropzip: dropOff.zip,
    });
  }

  private car(type: CarType): AvailableCars {
    return this.availableCars.find((car) => car.carType === type)!;
  }
}
