import type { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { developerLog } from '../../../../host/developer_log/developer_log';
import { hostService } from '../../../../host/host_services';

/** Counts a finished trip; the store review is asked for at the first count and at every fifth after it. */
export function countTripForReview(db: BookingLocalDB): void {
  const stored = db.tripSuccessCounter;
  const next = stored === null ? 0 : stored + 1;
  void db.setTripSuccessCounter(next);
  if (next % 5 === 0) void askForReview();
}

async function askForReview(): Promise<void> {
  try {
    const review = await hostService('storeReview');
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    developerLog('store review could not be asked for', 'DriverTrackingCubit', { error });
  }
}
