import type { Favourite } from '../stub_state';
import { envelope } from './envelope';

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
    GeoArea: '',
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
    GeoArea: '',
    InloadAffiliateID: '',
    ThirdPartyAddressRowID: '',
    ThirdPartyAddressTspType: '',
  };
}
