/*
 * Describes a brand's fleet to the app: single vehicles with driver, position and heading, and
 * classes of service with capacity, tariff and the distance to the nearest car. The vehicle's type
 * ID doubles as the class ID in both, which lets the app match a car on the map to its class.
 * Prices and booking rules of a class are constants, the same for every brand and type.
 */
import { CLASS_NAMES } from '../fares';
import type { FleetVehicle } from '../fleet';
import type { BrandSpec } from '../scenario';
import { real } from '../wire';
import { brandLinks, driverPicture, vehiclePicture } from './links';

/**
 * Rounds to one decimal and keeps it in the text, so 90 is sent as "90.0".
 */
const heading = (degrees: number) => (Math.round(degrees * 10) / 10).toFixed(1);

/**
 * Flags such as bHailingAllowed go out as the text "true", not as a boolean. The page links belong
 * to the brand, so they are the same for all its vehicles.
 */
export function vehicleJson(origin: string, brand: BrandSpec, v: FleetVehicle) {
  const links = brandLinks(origin, brand);
  return {
    iDriverID: v.driverId,
    iVehicleID: v.vehicleId,
    DriverName: v.name,
    VehicleNo: v.vehicleNo,
    AverageRating: real(v.rating),
    TotalRatings: v.ratings,
    Longitude: real(v.position.lng),
    Latitude: real(v.position.lat),
    Direction: heading(v.heading),
    VehicleColor: v.colorKey,
    VehicleMake: v.make,
    iVehTypeID: v.typeId,
    DriverPicture: driverPicture(origin, v.driverId),
    bHailingAllowed: 'true',
    AffiliateID: Number(brand.companyId) || 1,
    AboutUsLink: links.about,
    TCLink: links.terms,
    FleetInfoLink: links.fleetInfo,
    BottomLogoLink: links.bottomLogo,
    RatesLink: links.rates,
    ClassID: String(v.typeId),
  };
}

/** One class of service of the brand's fleet. */
export function affiliateJson(origin: string, brand: BrandSpec, typeId: number, nearestM: number) {
  // A company ID that is blank, zero or not a number falls back to 1, the same fallback as in
  // vehicleJson, so both name the same affiliate.
  const affiliateId = Number(brand.companyId) || 1;
  // typeId must have an entry in CLASS_NAMES, or toUpperCase throws. Type 3 seats six and the
  // others four; type 4 alone has a wheelchair place.
  return {
    TSPID: affiliateId,
    TSPName: brand.name,
    Preference: '1',
    ServiceAreaFilterType: 'CITY',
    AffiliateName: brand.name,
    AffiliateID: affiliateId,
    BookingCharges: real(1.5),
    dVehTypeInitialRate: real(3.25),
    dVehTypePerUnitRate: real(2.25),
    dVehTypeRateUnit: 'mi',
    VehTypeID: typeId,
    VehType: CLASS_NAMES[typeId].toUpperCase(),
    TotalWheelChairs: typeId === 4 ? 1 : 0,
    TotalCapacity: typeId === 3 ? 6 : 4,
    CurrencyUnit: 'USD',
    CurrencySymbol: '$',
    bShowNow: 'true',
    bShowLater: 'true',
    bHailingAllowed: 'true',
    bQueuedAllowed: 'false',
    VehicleColor: '',
    OtherInfo: '',
    PaymentType: '1,2',
    nvAPIURL: '',
    APIURL: '',
    bPromoAllowed: 'true',
    IsPassCountReq: 'false',
    MinLaterHours: 1,
    MaxLaterHours: 72,
    COSVehImage: vehiclePicture(origin, typeId),
    ClassID: typeId,
    ClassName: CLASS_NAMES[typeId],
    InitialFare: real(3.25),
    DistUnit: real(1),
    CostPerUnit: real(2.25),
    AddPassengerCost: real(0),
    TSPSelectedAreaType: 'CITY',
    PUM: 0,
    COSAvailability: 1,
    FamilyLevel: 0,
    IsAvailable: true,
    NonAvailabiltyReason: '',
    ClassOfServiceID: typeId,
    TSPVehTypeCOSID: typeId,
    NearestVehicleDist: real(Math.round(nearestM)),
    PPVBalance: real(0),
    Grade: 1,
    MultiInloadDisptachSupported: false,
    BookingFee: real(1.5),
    TSPDistUnit: 'mi',
    UnAvailableDueToSameURL: false,
    GradingIndex: 0,
    TSPListWithSameURL: '',
    TSPIDForInload: affiliateId,
    FareEstimateCalculationMethod: 1,
    iCustomerType: 0,
  };
}
