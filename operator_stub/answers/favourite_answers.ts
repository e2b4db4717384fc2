import { reverseGeocode } from '../gazetteer/addressing';
import type { Favourite } from '../stub_state';
import { envelope } from './envelope';

/**
 * The operator files each saved address under the neighbourhood its point lies in, as a real
 * operator's zones would; "" outside the gazetteer.
 */
export function favouriteArea(f: Pick<Favourite, 'lat' | 'lng'>): string {
  const lat = Number(f.lat);
  const lng = Number(f.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return '';
  return reverseGeocode({ lat, lng })?.neighborhood ?? '';
}

export function favouriteJson(f: Favourite) {
  return {
    FavoriteName: f.name,
    ID: f.id,
    Latitude: f.lat,
    Longitude: f.lng,
    UnitNumber: '',
    streetaddress: f.street,
    ZIP: f.zip,
    City: f.city,
    State: f.state,
    Country: f.country,
    DefaultPickup: false,
    ThirdPartyAddressID: '',
    ThirdPartyAddressType: '',
    CrossStreet: '',
    AddressInstruction: '',
    ThirdPartyStandID: '',
    RiderID: '',
    GeoArea: favouriteArea(f),
    InloadAffiliateID: 0,
    ThirdPartyAddressRowID: '',
    ThirdPartyAddressTSPType: '',
    CompleteAddress: [f.street, f.city, `${f.state} ${f.zip}`.trim()].filter(Boolean).join(', '),
    seqnum: f.seq,
  };
}

/** The saved favourite as the add/update answer spells it (its own key names and kinds). */
export function savedFavouriteJson(f: Favourite, message: string) {
  return {
    ...envelope(f.userId, message),
    ID: f.id,
    Latitude: f.lat,
    Longitude: f.lng,
    FavoriteName: f.name,
    ZIP: f.zip,
    City: f.city,
    State: f.state,
    Country: f.country,
    StreetAddress: f.street,
    UnitNumber: '',
    APIName: 'AddUpdateFavorite',
    ThirdPartyAddressID: '',
    ThirdPartyAddressType: '',
    CrossStreet: '',
    AddressInstruction: '',
    ThirdPartyStandID: '',
    RiderID: '',
    DefaultPickup: false,
    GeoArea: favouriteArea(f),
    InloadAffiliateID: '',
    ThirdPartyAddressRowID: '',
    ThirdPartyAddressTspType: '',
  };
}
