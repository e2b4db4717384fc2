import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

// The echo differs from a listed favourite on purpose: "StreetAddress", "ThirdPartyAddressTspType",
// "InloadAffiliateID" as text, "ID" as any number and the extra "APIName".
const schema = {
  ...answerEnvelope('num'),
  id: wire.num('ID'),
  latitude: wire.text('Latitude'),
  longitude: wire.text('Longitude'),
  favoriteName: wire.text('FavoriteName'),
  zip: wire.text('ZIP'),
  city: wire.text('City'),
  state: wire.text('State'),
  country: wire.text('Country'),
  streetAddress: wire.text('StreetAddress'),
  unitNumber: wire.text('UnitNumber'),
  apiName: wire.text('APIName'),
  thirdPartyAddressID: wire.text('ThirdPartyAddressID'),
  thirdPartyAddressType: wire.text('ThirdPartyAddressType'),
  crossStreet: wire.text('CrossStreet'),
  addressInstruction: wire.text('AddressInstruction'),
  thirdPartyStandID: wire.text('ThirdPartyStandID'),
  riderID: wire.text('RiderID'),
  defaultPickup: wire.bool('DefaultPickup'),
  geoArea: wire.text('GeoArea'),
  inloadAffiliateID: wire.text('InloadAffiliateID'),
  thirdPartyAddressRowID: wire.text('ThirdPartyAddressRowID'),
  thirdPartyAddressTspType: wire.text('ThirdPartyAddressTspType'),
};

/** The saved favourite as the server echoes it; a decoded answer means it was saved. */
export class AddUpdateFavouriteAddressResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): AddUpdateFavouriteAddressResponse {
    return new AddUpdateFavouriteAddressResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
