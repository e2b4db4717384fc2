import { readText } from '../../../json/json_reader';
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';
import { brandSettings } from '../../brand_settings';
import { BrandIdList } from './brand_id_list';

const schema = {
  ...answerEnvelope('int'),
  ...brandSettings.beforeSenderEmail,
  ...brandSettings.afterSenderEmail,
  distanceMethod: wire.int('DistanceMethod'),
  zubMapServiceUserName: wire.text('ZubMapServiceUserName'),
  zubMapServicePassword: wire.text('ZubMapServicePassword'),
  zubMapServiceURL: wire.text('ZubMapServiceURL'),
  enableOSRMReverseGeoBookingApp: wire.bool('EnableOSRMReverseGeoBookingApp'),
  placesAPIFrequencyInMeters: wire.int('PlacesAPIFrequencyInMeters'),
  visuallyImpariedMenuStatus: wire.int('VisuallyImpariedMenuStatus'),
  rectangularBounds: wire.text('RectangularBounds'),
  inloadAPIURL: wire.text('InloadAPIURL'),
  qvLogsEmail: wire.text('QvLogsEmail'),
  eligibilitySubscriptionURL: wire.text('EligibilitySubscriptionURL'),
  eligibilitySubsButtonCaption1: wire.text('EligibilitySubsButtonCaption1'),
  eligibilitySubsButtonCaption2: wire.text('EligibilitySubsButtonCaption2'),
  /** Null when the server sends none; the brand choice tells null from an empty list. */
  brandIDList: wire.optList('BrandIDList', BrandIdList.fromJson),
  allowNowBooking: wire.bool('AllowNowBooking'),
  allowLaterBooking: wire.bool('AllowLaterBooking'),
  enableMicroTransitAddress: wire.bool('EnableMicroTransitAddress'),
  programsList: wire.rawList('ProgramsList'),
  launchBackgroundImages: wire.rawList('launch_background_images'),
  loginBackgroundImages: wire.rawList('login_background_images'),
  menuBackgroundImages: wire.rawList('menu_background_images'),
  twoFactorAuthenticationEnabled: wire.bool('TwoFactorAuthenticationEnabled'),
  fixedBusDashboardURL: wire.text('FixedBusDashboardURL'),
  googlePublicTransitURL: wire.text('GooglePublicTransitURL'),
  moovitPublicTransitURL: wire.text('MoovitPublicTransitURL'),
  /** The bounds of address autocomplete, stored under MAP_BOUNDS. */
  mapBounds: wire.text('MapBounds'),
  showServiceAnimals: wire.bool('ShowServiceAnimals'),
  pickupDateTimeRestriction: wire.text('PickupDateTimeRestriction'),
  pickupDateTimeRestrictionMessage: wire.raw('PickupDateTimeRestrictionMessage'),
  eligibilityPrefDobExp: wire.bool('EligibilityPref_DOB_EXP'),
};

/**
 * Secrets the answer carries that this app has no use for: their types are checked like every
 * other required key, but their values are dropped at once, so they are never kept or shown.
 */
const unusedSecrets = ['SenderEmailPass', 'PushAPIKey', 'QvLogsPassword'];

/** The configuration of the brand that serves the rider's city. */
export class Handshake extends wireValue(schema) {
  static fromJson(json: JsonObject): Handshake {
    for (const key of unusedSecrets) readText(json, key);
    return new Handshake(readFields(schema, json));
  }
}
