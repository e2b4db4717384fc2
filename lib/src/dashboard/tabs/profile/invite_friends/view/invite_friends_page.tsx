/*
 * Shows the device's contacts as a searchable list in which each row gets the same invite text. A
 * load asks for permission, sorts what the host returns and keeps it in `all`; typing in the
 * search field derives `filtered` from that. The body is then chosen from the loading flag, from
 * whether `all` is empty and from whether the host opens its picker only on a tap. In that last
 * case the load waits for a button instead of starting with the page.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  BookingIconSizes,
  BookingTextTheme,
  IconButton,
  PageBody,
  TextController,
  useBookingTheme,
  useControllerText,
} from '../../../../../../booking_ui';
import './invite_friends_page.css';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { AppSpinner } from '../../../../../../helper/widgets/app_spinner';
import type { DeviceContact } from '../../../../../../host/contacts/contacts';
import { madeHostService } from '../../../../../../host/host_services';
import { AppBarBuilder } from '../../../../../../style/app_bar_builder';
import { BottomButton } from '../../components/account_parts';
import { inviteText, searchContacts, sortContacts } from '../contact_rules';
import { ContactItem } from './contact_item';

/**
 * Permission answers that end a load before the contacts are read. Any other answer goes on to
 * `getContacts`, and a refusal leaves the list empty, so it ends in the same "No Contacts Found"
 * as an empty address book.
 */
const refused = new Set(['denied', 'permanentlyDenied', 'restricted']);

function SearchInput({
  controller,
  onChanged,
}: {
  controller: TextController;
  onChanged: (text: string) => void;
}) {
  const text = useControllerText(controller);
  return (
    <form onSubmit={(e) => e.preventDefault()} class="invite-search">
      <input
        // biome-ignore lint/a11y/noAutofocus: the field opens for typing at once.
        autoFocus
        type="search"
        aria-label="Enter number or name"
        placeholder="Enter number or name"
        value={text}
        onInput={(e) => {
          // The controller is written before the callback runs, because the page reads
          // `field.text` while rendering to tell "no match" from "nothing typed".
          controller.text = e.currentTarget.value;
          onChanged(e.currentTarget.value);
        }}
        class="invite-search__input"
      />
    </form>
  );
}

/** "Invite Friends": the device's contacts, searchable, each invited by text message. */
export function InviteFriendsPageView() {
  const { theme, palette } = useBookingTheme();
  // One controller for the page's whole life; a new one on each render would lose the typed text.
  const field = useMemo(() => new TextController(), []);
  const [all, setAll] = useState<DeviceContact[]>([]);
  const [filtered, setFiltered] = useState<DeviceContact[]>([]);
  const [loading, setLoading] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Tells a load that is still waiting whether the page is mounted, so its late answer sets no
  // state after the rider has left.
  const shown = useRef(true);
  // A browser opens its contact picker only for a tap, so there the rider asks for it.
  const onTap = useMemo(() => madeHostService('contacts').pickedOnTap(), []);
  const [asked, setAsked] = useState(false);
  const [shareText] = useState(() => inviteText());

  const loadContacts = async () => {
    // `loading` is the value of the render this function was made in, so a call from a render made
    // during a load stops here.
    if (loading) return;
    setLoading(true);
    try {
      const service = madeHostService('contacts');
      const permission = await service.requestPermission();
      if (!refused.has(permission)) {
        const contacts = sortContacts(await service.getContacts());
        if (shown.current) setAll(contacts);
      }
    } catch {
      // Contacts that cannot be read are no contacts.
    } finally {
      if (shown.current) {
        setLoading(false);
        // Set after the first attempt however it ended, with contacts, a refusal or an error. It
        // turns the blank area above the picker button into "No Contacts Found".
        setAsked(true);
      }
    }
  };
  useEffect(() => {
    shown.current = true;
    if (!onTap) void loadContacts();
    return () => {
      shown.current = false;
    };
  }, []);

  // Searches the full list and not the last result, so deleting a character can bring contacts
  // back.
  const searchContact = (text: string) => setFiltered(searchContacts(all, text));
  const toggleSearch = () => {
    // Opening and closing both reset the matches and the text, which makes the page show the full
    // list again.
    setFiltered([]);
    field.clear();
    setSearchOpen((open) => !open);
  };

  const toggle = (
    <IconButton
      label={searchOpen ? 'Close search' : 'Search'}
      onTap={toggleSearch}
      class="invite-toggle"
      style={{ width: `${BookingIconSizes.medium48W}px`, height: `${BookingIconSizes.medium48H}px` }}
    >
      <svg
        viewBox="0 0 24 24"
        width="24"
        height="24"
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
      >
        {searchOpen ? (
          <path d="M6 6 L18 18 M18 6 L6 18" />
        ) : (
          <>
            <circle cx="10.5" cy="10.5" r="6" />
            <path d="M15 15 L20 20" />
          </>
        )}
      </svg>
    </IconButton>
  );

  const centred = (text: string) => (
    <div class="acct-centred">
      {BookingTextTheme.titleSmall(text, { color: palette.textColor, fontWeight: 600 })}
    </div>
  );
  let body: ComponentChildren;
  if (loading) {
    body = (
      <div class="acct-centred">
        <AppSpinner color={palette.textColor} />
      </div>
    );
  } else if (all.length === 0 && onTap) {
    // The button stays after an empty attempt, so the rider can open the picker again.
    body = (
      <>
        {asked ? centred('No Contacts Found') : <div class="invite-free" />}
        <BottomButton label="Choose contacts" onTap={() => void loadContacts()} />
      </>
    );
  } else if (all.length === 0) {
    body = centred('No Contacts Found');
  } else {
    // An empty `filtered` has two meanings, and the typed text decides between them. With matches
    // they are shown; with no matches and "zz" typed the list is null and "Not Found" appears;
    // with no matches and only blanks typed, the full list stays.
    const list = filtered.length > 0 ? filtered : field.text.trim() !== '' ? null : all;
    body = (
      <>
        {searchOpen && <SearchInput controller={field} onChanged={searchContact} />}
        {list === null ? (
          centred('Not Found')
        ) : (
          <ul aria-label="Contacts" class="invite-list">
            {list.map((contact) => (
              <ContactItem key={contact.id} contact={contact} shareText={shareText} />
            ))}
          </ul>
        )}
      </>
    );
  }
  return (
    <div class="invite-page">
      {AppBarBuilder.appBarWithSuffixIcon(theme.scaffoldBackgroundColor, toggle)}
      <PageBody layout="column" side={0}>
        {body}
      </PageBody>
    </div>
  );
}

/** The route "/inviteFriendsPage". */
export function InviteFriendsPage(_props: PageProps) {
  return <InviteFriendsPageView />;
}
