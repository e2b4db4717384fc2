import type { BookingRequestModel } from '../../../../booking_db_api_client';
import type { PageProps } from '../../../../helper/router/page_props';
import { SourceDestinationView } from './source_destination_view';

/** "/sourceDestination": the route of a booking before its vehicle class is chosen. */
export function SourceDestination({ args }: PageProps<BookingRequestModel>) {
  return <SourceDestinationView argument={args} />;
}
