import type { Vehicle } from '../../booking_db_api_client';
import { decimalText } from '../../booking_db_api_client';
import { LatLngMarkerModel } from './lat_lng_marker_model';

/** An absent optional text of the answer shows as nothing. */
const textOf = (value: string | null): string => value ?? '';

/**
 * A heading in degrees from the answer's "Direction" text. A value that is not a number gives
 * north (0), so one bad vehicle neither stops the loop nor loses the vehicles after it.
 */
export function directionOf(direction: string): number {
  const text = direction.trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** One nearby vehicle of the home map: what its marker and its card show. */
export class VehicleModel {
  constructor(
    readonly markerId: string,
    readonly driverId: string,
    readonly driverName: string,
    /** Image address of the driver's photo. */
    readonly driverPicture: string,
    readonly rating: string,
    readonly totalRatings: string,
    /** Type and colour key of the marker image, e.g. "SEDAN_White". */
    readonly vehicleColor: string,
    readonly vehicleNo: string,
    readonly vehicleMake: string,
    readonly vehicleTypeId: number,
    readonly targetPosition: LatLngMarkerModel,
    readonly shownPosition: LatLngMarkerModel,
    readonly aboutUsLink: string,
    readonly ratesLink: string,
    readonly fleetInfoLink: string,
    readonly termsLink: string,
    readonly bottomLogoLink: string,
    readonly classId: string,
    readonly affiliateId: string,
  ) {}

  /** The model of one vehicle of the answer; it is shown where it was reported. */
  static fromVehicle(vehicle: Vehicle): VehicleModel {
    const id = String(vehicle.iDriverID);
    const target = new LatLngMarkerModel(vehicle.latitude, vehicle.longitude, directionOf(vehicle.direction));
    const shown = new LatLngMarkerModel(target.latLng.lat, target.latLng.lng, target.rotation);
    return new VehicleModel(
      id,
      id,
      vehicle.driverName,
      textOf(vehicle.driverPicture),
      // Whole ratings keep a fraction: 4 is "4.0".
      decimalText(vehicle.averageRating),
      String(vehicle.totalRatings),
      vehicle.vehicleColor ?? 'SEDAN_White',
      vehicle.vehicleNo,
      textOf(vehicle.vehicleMake),
      vehicle.iVehTypeID,
      target,
      shown,
      textOf(vehicle.aboutUsLink),
      textOf(vehicle.ratesLink),
      textOf(vehicle.fleetInfoLink),
      textOf(vehicle.tcLink),
      textOf(vehicle.bottomLogoLink),
      vehicle.classID ?? '-1',
      String(vehicle.affiliateID),
    );
  }

  /** The same vehicle with another target (and colour, when given); the shown position stays. */
  copyWith(changes: { targetPosition?: LatLngMarkerModel; vehicleColor?: string }): VehicleModel {
    return new VehicleModel(
      this.markerId,
      this.driverId,
      this.driverName,
      this.driverPicture,
      this.rating,
      this.totalRatings,
      changes.vehicleColor ?? this.vehicleColor,
      this.vehicleNo,
      this.vehicleMake,
      this.vehicleTypeId,
      changes.targetPosition ?? this.targetPosition,
      this.shownPosition,
      this.aboutUsLink,
      this.ratesLink,
      this.fleetInfoLink,
      this.termsLink,
      this.bottomLogoLink,
      this.classId,
      this.affiliateId,
    );
  }
}

/** An entry of the home map's vehicle list: the driver id as key and the vehicle. */
export class VehicleBaseModel {
  constructor(
    readonly driverId: string,
    readonly vehicleModel: VehicleModel,
  ) {}
}

/**
 * The vehicle list of one answer, in answer order. A driver listed twice keeps one entry, at the
 * place of the first occurrence, with the later occurrence's target and colour and the first
 * occurrence's shown position, so its marker glides from the one to the other.
 */
export function vehicleListFrom(vehicles: readonly Vehicle[]): VehicleBaseModel[] {
  const list: VehicleBaseModel[] = [];
  for (const vehicle of vehicles) {
    const key = String(vehicle.iDriverID).trim();
    const at = list.findIndex((entry) => entry.driverId.trim() === key);
    if (at === -1) {
      list.push(new VehicleBaseModel(String(vehicle.iDriverID), VehicleModel.fromVehicle(vehicle)));
      continue;
    }
    const target = new LatLngMarkerModel(vehicle.latitude, vehicle.longitude, directionOf(vehicle.direction));
    const model = list[at].vehicleModel.copyWith({
      targetPosition: target,
      ...(vehicle.vehicleColor !== null ? { vehicleColor: vehicle.vehicleColor } : {}),
    });
    list[at] = new VehicleBaseModel(key, model);
  }
  return list;
}
