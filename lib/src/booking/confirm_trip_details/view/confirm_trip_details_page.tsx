import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import type { PageProps } from '../../../../helper/router/page_props';
import { PlaceholderPage } from '../../../../helper/router/placeholder_page';

/** Placeholder until this screen is built. */
export function ConfirmTripDetailsPage(_props: PageProps<BookingRequestModel>) {
  return <PlaceholderPage title="Confirm trip" />;
}
