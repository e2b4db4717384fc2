import type { AddressModel, Favorite } from '../../../../../../booking_db_api_client';
import { AddUpdateFavouriteAddressRequest, decimalText } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import type { Cancel } from '../../../../../../framework/clock';
import { Cubit } from '../../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { profilePhotoSource } from '../../view/components/profile_photo_source';
import {
  AddUpdateAddressDone,
  AddUpdateAddressFailure,
  AddUpdateAddressMapDoneLoading,
  AddUpdateAddressMapLoading,
  AddUpdateAddressMapRefresh,
  AddUpdateAddressMapState,
} from './add_update_address_map_state';
import { favouriteAddressFrom } from './favourite_address_text';

export const favouriteLookupDelayMs = 500;

export type AddUpdateAddressRepository = Pick<
  BookingRepository,
  'getAddressFromGeocodeApiCall' | 'addUpdateFavouriteApiCall'
>;

/** Looks up the point under the favourite map's pin and saves the favourite. */
export class AddUpdateAddressMapCubit extends Cubit<AddUpdateAddressMapState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  lastLatitude = 0;
  lastLongitude = 0;
  private pending: Cancel | null = null;
  /** Only the newest lookup's answer is shown; an older one may arrive later. */
  private lookup = 0;
  /** A save is under way: a second tap would add the favourite twice. */
  private saving = false;
  private readonly riderPhoto: string | null;

  constructor(
    private readonly repository: AddUpdateAddressRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    const photo = profilePhotoSource(db.userData?.customerImage ?? '', BookingPlatform.shared.getServerUrl());
    super(new AddUpdateAddressMapState().withCarried(false, photo));
    this.riderPhoto = photo;
  }

  /** Every state says whether a save is under way and carries the rider's photo. */
  override emit(state: AddUpdateAddressMapState): void {
    const carried = state.saving === this.saving && state.riderPhoto === this.riderPhoto;
    super.emit(carried ? state : state.withCarried(this.saving, this.riderPhoto));
  }

  /** Each camera move: the point is looked up once the camera has rested 500 ms. */
  getAddressFromLatLng(latitude: number, longitude: number): void {
    this.pending?.();
    this.pending = this.setTimeout(() => {
      this.pending = null;
      void this.lookUp(latitude, longitude);
    }, favouriteLookupDelayMs);
  }

  private async lookUp(latitude: number, longitude: number): Promise<void> {
    // A move that keeps either coordinate (a zoom in place) is the same point.
    if (latitude === this.lastLatitude || longitude === this.lastLongitude) return;
    this.lastLatitude = latitude;
    this.lastLongitude = longitude;
    const lookup = ++this.lookup;
    this.emit(new AddUpdateAddressMapLoading());
    const result = await this.repository.getAddressFromGeocodeApiCall(
      this.envelope.mapService.password,
      this.envelope.mapService.userName,
      decimalText(latitude),
      decimalText(longitude),
      this.envelope.mapService.url,
    );
    if (this.isClosed || lookup !== this.lookup) return;
    result.fold(
      () => {},
      (answer) => this.emit(favouriteAddressFrom(answer, latitude, longitude)),
    );
  }

  updateAddressMapState(favourite: Pick<Favorite, 'latitude' | 'longitude'>): void {
    this.emit(new AddUpdateAddressMapRefresh(favourite));
  }

  /** Saves a new favourite (`favourite` none) or renames `favourite`; one save at a time. */
  async addUpdateFavourite(
    address: AddressModel,
    favourite: Favorite | null,
    title: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.emit(new AddUpdateAddressMapDoneLoading());
    const request = new AddUpdateFavouriteAddressRequest({
      id: favourite?.id ?? 0,
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      language: this.envelope.language,
      address: title,
      streetaddress: address.labelAddress,
      city: address.city,
      zip: address.zip,
      state: address.state,
      country: address.country,
      latitude,
      longitude,
    });
    let result: Awaited<ReturnType<AddUpdateAddressRepository['addUpdateFavouriteApiCall']>>;
    try {
      result = await this.repository.addUpdateFavouriteApiCall(request, this.envelope.serverUrl);
    } finally {
      this.saving = false;
    }
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        this.emit(new AddUpdateAddressFailure());
      },
      () => this.emit(new AddUpdateAddressDone()),
    );
  }
}
