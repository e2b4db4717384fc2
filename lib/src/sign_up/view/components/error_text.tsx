import { BookingErrorText } from '../../../../booking_ui';

/** The one-line error under a form field; an empty message shows no text. */
export function ErrorText({ message }: { message: string }) {
  return <BookingErrorText text={message} />;
}
