import type { ApiResult, PreActivationSuccess } from '../../booking_db_api_client';
import { PreActivationRequest } from '../../booking_db_api_client';
import type { BookingRepository } from '../../booking_repository/src/booking_repository';
import type { BookingLocalDB } from '../platform/booking_local_db';
import { RequestEnvelope } from '../platform/request_envelope';

/**
 * Asks the server to text the SMS code to `phone` for the account `userId`, in the app's language
 * and for the stored brand. Sign-in, sign-up and the code screen's "resend" all send it alike.
 */
export function requestPreActivationCode(
  repository: BookingRepository,
  db: BookingLocalDB,
  phone: string,
  userId: string | null,
): Promise<ApiResult<PreActivationSuccess>> {
  const envelope = new RequestEnvelope(db);
  const request = new PreActivationRequest({
    language: envelope.language,
    phonenumber: phone,
    userid: userId,
    brandID: envelope.brandId,
  });
  return repository.preActivationApiCall(envelope.serverUrl, request);
}
