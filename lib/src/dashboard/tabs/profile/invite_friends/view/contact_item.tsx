/*
 * Renders one row of the invite list and opens the messaging app from it. The row takes its name
 * and number from the contact rules, loads its photo by itself, and hands the number and share
 * text to the launcher when "Invite" is clicked.
 */
import { useEffect, useState } from 'preact/hooks';
import { BookingTextTheme, cssColor, useBookingTheme } from '../../../../../../booking_ui';
import './invite_friends_page.css';
import type { DeviceContact } from '../../../../../../host/contacts/contacts';
import { hostService, madeHostService } from '../../../../../../host/host_services';
import { contactName, contactNumber, smsLink } from '../contact_rules';

/** Opens the messaging app on `number` with `text`; a link that cannot open changes nothing. */
export async function launchSms(number: string, text: string): Promise<void> {
  // Covers both getting the launcher and launching, and awaits both, so the promise does not
  // reject and the row may ignore it.
  try {
    await (await hostService('uriLauncher')).launch(smsLink(number, text));
  } catch {
    // Nothing to show: the rider stays on the list.
  }
}

function PersonIcon({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
      <circle cx="12" cy="8.5" r="4" fill={cssColor(color)} />
      <path d="M4 20.5 C4 16.4 7.6 14 12 14 C16.4 14 20 16.4 20 20.5 Z" fill={cssColor(color)} />
    </svg>
  );
}

/** The contact's photo in a 48 x 48 circle, asked for once; a person icon until then and without one. */
export function ContactImage({ contact }: { contact: DeviceContact }) {
  const { palette } = useBookingTheme();
  const [photo, setPhoto] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    let address: string | null = null;
    madeHostService('contacts')
      .getPhoto(contact.id)
      .then((blob) => {
        // If the row has gone by now, no object URL is created, since the cleanup has already run
        // and could not release it.
        if (!shown || !blob) return;
        address = URL.createObjectURL(blob);
        setPhoto(address);
      })
      .catch(() => {});
    // An object URL keeps its blob in memory until revoked, so it is released when the row goes or
    // shows another contact.
    return () => {
      shown = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [contact.id]);
  return (
    <span class="invite-contact__photo">
      {photo ? (
        <img src={photo} alt="" class="invite-contact__picture" />
      ) : (
        <PersonIcon color={palette.onPrimaryColor} />
      )}
    </span>
  );
}

/** One contact: photo, name over number, and "Invite", which texts `shareText` to the number. */
export function ContactItem({ contact, shareText }: { contact: DeviceContact; shareText: string }) {
  const { palette } = useBookingTheme();
  const number = contactNumber(contact);
  // Reached only when the first phone number is an empty string; a contact without numbers gives
  // "N/A" and is still shown, but without the button.
  if (number === '') return <li class="invite-contact--empty" />;
  const name = contactName(contact);
  const invite = () => void launchSms(number, shareText);
  return (
    <li aria-label={name} class="invite-contact">
      <ContactImage contact={contact} />
      <div class="invite-contact__text">
        {BookingTextTheme.titleSmall(name, { color: palette.textColor, fontWeight: 700 })}
        {BookingTextTheme.labelLarge(number, { color: palette.secondaryTextColor, fontWeight: 300 })}
      </div>
      {number !== 'N/A' && (
        <button
          type="button"
          class="invite-contact__invite bk-focus-ring"
          aria-label={`Invite ${name}`}
          onClick={invite}
        >
          {BookingTextTheme.labelLarge('Invite', { color: palette.onPrimaryColor, fontWeight: 700 })}
        </button>
      )}
    </li>
  );
}
