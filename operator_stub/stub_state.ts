import type { SecretHash } from './secrets';

/**
 * Everything the operator keeps: riders by phone, their favourites and cards, payment sessions
 * and trips. Plain data, so the whole state can be written to a JSON file and read back.
 */
export interface Rider {
  userId: number;
  /** Digits of the phone number, the rider's key ("13125550100"). */
  phoneKey: string;
  /** The phone text as the app sent it ("+1-3125550100"). */
  phone: string;
  name: string;
  email: string;
  showToDriver: boolean;
  tarnId: string;
  language: string;
  password: SecretHash;
  /** Codes that were confirmed by post-activation: the app signs in with one of them. */
  deviceCodes: SecretHash[];
  /** The code of the latest SMS, waiting for post-activation. */
  pendingCode: SecretHash | null;
  /** Path of the uploaded photo served by the stub, or "". */
  photo: string;
  pushToken: string;
  blocked: boolean;
}

export interface Favourite {
  id: number;
  userId: number;
  brandId: string;
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  lat: string;
  lng: string;
  seq: number;
}

export interface Card {
  uniqueId: number;
  userId: number;
  brandId: string;
  cardType: string;
  last4: string;
  expiry: string;
  gateId: string;
}

export interface PaymentSession {
  id: string;
  userId: number;
  brandId: string;
  cardType: string;
  cardId: number | null;
  /** Checks answered so far (absent in data files written before it was kept). */
  checks?: number;
}

export interface TripEnd {
  lat: number;
  lng: number;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

export interface Trip {
  id: number;
  userId: number;
  brandId: string;
  confirmationNo: string;
  trackId: string;
  requestType: 'CURR' | 'FUT';
  /** Pickup time as the app sent it for a later ride; ISO time of booking for a ride now. */
  pickupTime: string;
  bookedAt: string;
  pickup: TripEnd;
  dropoff: TripEnd;
  vehType: number;
  passengerName: string;
  passengerPhone: string;
  paymentType: number;
  cardId: number;
  promoCode: string;
  distanceM: number;
  durationS: number;
  fare: { fare: number; discount: number; bookingFee: number; total: number };
  /** How this ride ends (fixed at booking), its current step and the polls that step answered. */
  ending: string;
  step: string;
  stepPolls: number;
  trackPolls: number;
  /** Set once the ride has ended: it is then one of the past trips. */
  endedAt: string | null;
  driver: AssignedDriver | null;
  tip: number;
  paid: boolean;
  /** Card payments of this trip refused so far (the declined-card scenario). */
  declinedPayments?: number;
  rating: { cleanliness: number; onTime: number; safety: number; courtesy: number; comments: string } | null;
  /** The vehicle the rider hailed on the map ("" for none): it takes the trip. */
  hailedVehicleNo: string;
}

export interface AssignedDriver {
  driverId: number;
  vehicleId: number;
  name: string;
  phone: string;
  vehicleNo: string;
  make: string;
  colorKey: string;
  rating: number;
  ratings: number;
  years: number;
  picture: string;
  /** Where the driver set off from towards the pickup. */
  start: { lat: number; lng: number };
}

export interface StateData {
  riders: Rider[];
  favourites: Favourite[];
  cards: Card[];
  sessions: PaymentSession[];
  trips: Trip[];
  /** Uploaded profile photos, Base64 by user id. */
  photos: Record<string, string>;
  nextIds: { user: number; favourite: number; card: number; trip: number };
}

export const emptyState = (): StateData => ({
  riders: [],
  favourites: [],
  cards: [],
  sessions: [],
  trips: [],
  photos: {},
  nextIds: { user: 1001, favourite: 501, card: 9001, trip: 30001 },
});

/** Digits only: the key by which a rider is found, whatever the formatting. */
export const phoneKeyOf = (phone: string): string => phone.replace(/\D+/g, '');

/** True when the value looks like a state the stub wrote (used when reading the data file). */
export function isStateData(value: unknown): value is StateData {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    ['riders', 'favourites', 'cards', 'sessions', 'trips'].every((k) => Array.isArray(v[k])) &&
    typeof v.nextIds === 'object' &&
    v.nextIds !== null
  );
}
