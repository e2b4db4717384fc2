import { BookingLocalDB, type BookingLocalDB as LocalDB } from './booking_local_db';

/**
 * Whether this start signs the rider in silently (a code is stored) and so goes on to the home
 * map. Only then is the map's code, the home route or the marker images worth fetching while the
 * splash works; a new rider's start ends on the sign-in page, which uses none of them.
 */
export function hasStoredSignIn(db: Pick<LocalDB, 'otpCode'> = BookingLocalDB()): boolean {
  return db.otpCode !== null;
}
