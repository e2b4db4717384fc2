/*
 * Decodes one saved address from the favourites answer. The schema gives the wire key and kind of
 * each field, and the base class built from it takes the values that readFields has checked. An
 * instance can also be built directly from field values.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

/**
 * Integers must be JSON integers, so an ID of "17" in quotes throws. Coordinates stay texts and
 * need converting before any arithmetic.
 */
const schema = {
  favoriteName: wire.text('FavoriteName'),
  id: wire.int('ID'),
  /** Coordinates as decimal texts. */
  latitude: wire.text('Latitude'),
  longitude: wire.text('Longitude'),
  unitNumber: wire.text('UnitNumber'),
  streetaddress: wire.text('streetaddress'),
  zip: wire.text('ZIP'),
  city: wire.text('City'),
  state: wire.text('State'),
  country: wire.text('Country'),
  defaultPickup: wire.bool('DefaultPickup'),
  thirdPartyAddressID: wire.text('ThirdPartyAddressID'),
  thirdPartyAddressType: wire.text('ThirdPartyAddressType'),
  crossStreet: wire.text('CrossStreet'),
  addressInstruction: wire.text('AddressInstruction'),
  thirdPartyStandID: wire.text('ThirdPartyStandID'),
  riderID: wire.text('RiderID'),
  geoArea: wire.text('GeoArea'),
  inloadAffiliateID: wire.int('InloadAffiliateID'),
  thirdPartyAddressRowID: wire.text('ThirdPartyAddressRowID'),
  thirdPartyAddressTSPType: wire.text('ThirdPartyAddressTSPType'),
  completeAddress: wire.text('CompleteAddress'),
  seqnum: wire.int('seqnum'),
};

/** One saved address of the rider; every key is required. */
export class Favorite extends wireValue(schema) {
  /**
   * Handed to optList without its class, so it must not depend on "this".
   */
  static fromJson(json: JsonObject): Favorite {
    return new Favorite(readFields(schema, json));
  }
}
