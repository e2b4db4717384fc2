/** A contact as the device gives it; the display name may be absent and the numbers empty. */
export interface DeviceContact {
  id: string;
  displayName: string | null;
  phones: string[];
}

export type ContactsPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The device's contacts: the permission, all contacts, and one contact's photo. */
export interface ContactsService {
  /**
   * True when the contacts come from a picker the rider opens (a browser's Contact Picker), which
   * the browser refuses unless a tap asks for it; false when they can be read at once.
   */
  pickedOnTap(): boolean;
  requestPermission(): Promise<ContactsPermission>;
  getContacts(): Promise<DeviceContact[]>;
  /** The photo's bytes as an image, or null when the contact has none. */
  getPhoto(id: string): Promise<Blob | null>;
}
