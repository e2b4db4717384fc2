import { CancelTripRequest } from '../../booking_db_api_client';
import type { RequestEnvelope } from './request_envelope';

/** The rider's cancel of trip `serviceid` (its id as text): the same from the search, the live trip and the trip list. */
export function cancelTripRequest(envelope: RequestEnvelope, serviceid: string): CancelTripRequest {
  return new CancelTripRequest({
    language: envelope.language,
    userid: envelope.userId,
    brandID: envelope.brandId,
    companyid: envelope.companyId,
    serviceid,
  });
}
