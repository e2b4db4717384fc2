import {
  GetAllUserCcProfilesRequest,
  GetRequestStatusRequest,
  RateDriverRequest,
  UpdateNoShowApprovedStatusRequest,
  UpdatePaymentInfoRequest,
} from '../../../../booking_db_api_client';
import type { RequestEnvelope } from '../../../../helper/platform/request_envelope';

/** What the trip's latest status says of it, as the payment sends it back. */
export interface TripFare {
  tripId: string;
  fareText: string;
  discountText: string;
}

/** The four answers of the rating sheet, as the server numbers them. */
export interface DriverRatings {
  taxiLate: string;
  etiquette: string;
  cleanliness: string;
  serviceQuality: string;
}

function wholeNumber(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The live trip's status poll. */
export function tripStatusRequest(envelope: RequestEnvelope, tripId: string): GetRequestStatusRequest {
  return new GetRequestStatusRequest({
    serviceid: tripId,
    userid: envelope.userId,
    brandID: envelope.brandId,
    language: envelope.language,
  });
}

/** The rider's answer to the driver's no-show question. */
export function noShowAnswerRequest(
  envelope: RequestEnvelope,
  tripId: string,
  approval: 'true' | 'false',
): UpdateNoShowApprovedStatusRequest {
  return new UpdateNoShowApprovedStatusRequest({
    language: envelope.language,
    userid: envelope.userId,
    brandID: envelope.brandId,
    serviceid: tripId,
    isapproved: approval === 'true',
  });
}

export function storedCardsRequest(envelope: RequestEnvelope): GetAllUserCcProfilesRequest {
  return new GetAllUserCcProfilesRequest({ userid: envelope.userId, brandID: envelope.brandId });
}

/** The payment of `cardId` with `tipAmount`; null when a rider, card or trip id is not a whole number. */
export function paymentRequest(
  envelope: RequestEnvelope,
  trip: TripFare,
  cardId: string,
  tipAmount: string,
): UpdatePaymentInfoRequest | null {
  const userId = wholeNumber(envelope.userId);
  const card = wholeNumber(cardId);
  const service = wholeNumber(trip.tripId);
  if (userId === null || card === null || service === null) return null;
  return new UpdatePaymentInfoRequest({
    language: envelope.language,
    userid: userId,
    serviceid: service,
    userccprofileuniqueid: card,
    fare: trip.fareText,
    discount: trip.discountText,
    tipamount: tipAmount,
    brandID: envelope.brandId,
  });
}

export function rateDriverRequest(
  envelope: RequestEnvelope,
  tripId: string,
  ratings: DriverRatings,
  comments: string,
): RateDriverRequest {
  return new RateDriverRequest({
    language: envelope.language,
    userid: envelope.userId,
    brandID: envelope.brandId,
    serviceid: tripId,
    taxilate: Number(ratings.taxiLate),
    etiquette: Number(ratings.etiquette),
    cleanliness: Number(ratings.cleanliness),
    servicequality: Number(ratings.serviceQuality),
    comments,
  });
}
