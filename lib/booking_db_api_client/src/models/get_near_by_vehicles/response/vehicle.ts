/*
 * Decodes one entry of the Vehicles list into a typed value. The schema ties each property to its
 * wire key and reader, readFields runs it over the entry, and the constructor takes the result.
 * GetNearByVehiclesResponse hands fromJson to its list field, which applies it to the entries.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

/**
 * Keys keep the mixed case of the wire, as in iVehTypeID beside DriverName. The optText entries
 * fall back to null, so an absent link can be told from an empty one.
 */
const schema = {
  iDriverID: wire.int('iDriverID'),
  iVehicleID: wire.int('iVehicleID'),
  driverName: wire.text('DriverName'),
  vehicleNo: wire.text('VehicleNo'),
  averageRating: wire.real('AverageRating'),
  totalRatings: wire.int('TotalRatings'),
  longitude: wire.real('Longitude'),
  latitude: wire.real('Latitude'),
  /** Heading in degrees as decimal text. */
  direction: wire.text('Direction'),
  vehicleColor: wire.optText('VehicleColor', null),
  vehicleMake: wire.optText('VehicleMake', null),
  /** Vehicle class: 1 sedan, 2 SUV, 3 van, 4 wheelchair. */
  iVehTypeID: wire.int('iVehTypeID'),
  driverPicture: wire.optText('DriverPicture', null),
  bHailingAllowed: wire.optText('bHailingAllowed', null),
  affiliateID: wire.int('AffiliateID'),
  aboutUsLink: wire.optText('AboutUsLink', null),
  tcLink: wire.optText('TCLink', null),
  fleetInfoLink: wire.optText('FleetInfoLink', null),
  bottomLogoLink: wire.optText('BottomLogoLink', null),
  ratesLink: wire.optText('RatesLink', null),
  classID: wire.optText('ClassID', null),
};

/** One vehicle near the asked point. */
export class Vehicle extends wireValue(schema) {
  static fromJson(json: JsonObject): Vehicle {
    return new Vehicle(readFields(schema, json));
  }
}
