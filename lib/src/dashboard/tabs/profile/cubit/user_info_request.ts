import type { ApiResult, GetUserInfoResponse } from '../../../../../booking_db_api_client';
import { GetUserInfoRequest, UpdateProfileRequest } from '../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import type { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../helper/platform/request_envelope';

export type ProfileRepository = Pick<BookingRepository, 'getUserInfoApiCall' | 'updateProfileApiCall'>;

/**
 * Fetches the rider's profile and, on success, stores it under USER_DATA before handing it back,
 * so a page that reads the store after this resolves sees the fresh profile.
 */
export async function fetchAndStoreProfile(
  repository: ProfileRepository,
  db: BookingLocalDB,
): Promise<ApiResult<GetUserInfoResponse>> {
  const envelope = new RequestEnvelope(db);
  const request = new GetUserInfoRequest({
    language: envelope.language,
    userId: envelope.userId,
    password: db.password,
    brandID: envelope.brandId,
  });
  const result = await repository.getUserInfoApiCall(request, envelope.serverUrl);
  const stored = result.fold(
    () => null,
    (profile) => profile,
  );
  if (stored) await db.setUserData(JSON.stringify(stored.toJson()));
  return result;
}

/** The profile update: the stored password twice, the brand and the given fields. */
export function updateProfileRequest(
  db: BookingLocalDB,
  fields: {
    language: string;
    username: string;
    email: string;
    photo: string | null;
    showToDriver: string | null;
  },
): UpdateProfileRequest {
  const envelope = new RequestEnvelope(db);
  return new UpdateProfileRequest({
    userId: envelope.userId,
    language: fields.language,
    password: db.password,
    newpassword: db.password,
    username: fields.username,
    email: fields.email,
    base64imagedatastring: fields.photo,
    brandID: envelope.brandId,
    bshowtodriver: fields.showToDriver,
  });
}
