import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import type { DeviceContact } from '../../../../../host/contacts/contacts';

/** The number a row shows and texts: the first phone number, or "N/A". */
export const contactNumber = (contact: DeviceContact): string => contact.phones[0] ?? 'N/A';

/** The name a row shows: the display name, or "N/A" when absent or empty. */
export const contactName = (contact: DeviceContact): string =>
  contact.displayName ? contact.displayName : 'N/A';

/** By display name, comparing character codes (capitals first); no name counts as empty. */
export function sortContacts(contacts: readonly DeviceContact[]): DeviceContact[] {
  return [...contacts].sort((a, b) => {
    const x = a.displayName ?? '';
    const y = b.displayName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Contacts whose name (any case) or first number holds `text`; empty text filters nothing out. */
export function searchContacts(contacts: readonly DeviceContact[], text: string): DeviceContact[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return contacts.filter(
    (contact) =>
      (contact.displayName ?? '').toLowerCase().includes(wanted) || contactNumber(contact).includes(wanted),
  );
}

/** The text-message link to `number` carrying `body`, both percent-encoded as a URI needs. */
export function smsLink(number: string, body: string): string {
  const path = encodeURIComponent(number).replace(/%2B/g, '+');
  return `sms:${path}?body=${encodeURIComponent(body)}`;
}

/** The text an invitation carries: the operator's stored share text, or "Hello World" without one. */
export function inviteText(db: BookingLocalDB = BookingLocalDB()): string {
  const stored = db.appShareText;
  return stored ? stored : 'Hello World';
}
