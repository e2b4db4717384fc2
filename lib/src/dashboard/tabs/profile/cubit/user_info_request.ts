import type { ApiResult, GetUserInfoResponse } from '../../../../../booking_db_api_client';
import { GetUserInfoRequest, UpdateProfileRequest } from '../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import type { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';

export type ProfileRepository = Pick<BookingRepository, 'getUserInfoApiCall' | 'updateProfileApiCall'>;

/**
 * Fetches the rider's profile and, on success, stores it under USER_DATA before handing it back,
 * so a page that reads the store after this resolves sees the fresh profile.
 */
export async function fetchAndStoreProfile(
  repository: ProfileRepository,
  db: BookingLocalDB,
): Promise<ApiResult<GetUserInfoResponse>> {
  const platform = BookingPlatform.shared;
  const request = new GetUserInfoRequest({
    language: platform.languageCode,
    userId: db.userId,
    password: db.password,
    brandID: db.brandId,
  });
  const result = await repository.getUserInfoApiCall(request, platform.getServerUrl());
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
  return new UpdateProfileRequest({
    userId: db.userId,
    language: fields.language,
    password: db.password,
    newpassword: db.password,
    username: fields.username,
    email: fields.email,
    base64imagedatastring: fields.photo,
    brandID: db.brandId,
    bshowtodriver: fields.showToDriver,
  });
}
