/*
 * Decodes the driver object nested in a trip status answer and writes it back under the same wire
 * keys. GetRequestStatusResponse hands fromJson to its optional object field, so a required key
 * missing here fails the enclosing answer as well.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

/**
 * The ratings are num and keep their form, 4 staying 4 and 4.5 staying 4.5; the coordinates are
 * real, so 40 is written as 40.0.
 */
const schema = {
  iVehicleID: wire.num('iVehicleID'),
  iDriverID: wire.num('iDriverID'),
  latitude: wire.real('Latitude'),
  longitude: wire.real('Longitude'),
  vehicleNum: wire.text('VehicleNum'),
  driverNum: wire.text('DriverNum'),
  vinNum: wire.text('VinNum'),
  driverPhone: wire.text('DriverPhone'),
  vehicleType: wire.text('vehicleType'),
  driverName: wire.text('DriverName'),
  averageRating: wire.num('AverageRating'),
  ratings: wire.num('Ratings'),
  workYears: wire.num('WorkYears'),
  vehicleMake: wire.text('VehicleMake'),
  driverPicture: wire.text('DriverPicture'),
  iAffiliateID: wire.num('iAffiliateID'),
  affiliateName: wire.text('AffiliateName'),
  /** Held as received, whatever JSON value it is; null when absent. */
  dropLatitude: wire.raw('dropLatitude'),
  dropLongitude: wire.raw('dropLongitude'),
  serviceProvider: wire.text('ServiceProvider'),
  direction: wire.text('Direction'),
  bleInformation: wire.text('BLEInformation'),
  vehicleImageLink: wire.text('VehicleImageLink'),
};

/** The vehicle and driver assigned to a trip. */
export class VehDriverInfo extends wireValue(schema) {
  static fromJson(json: JsonObject): VehDriverInfo {
    return new VehDriverInfo(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
