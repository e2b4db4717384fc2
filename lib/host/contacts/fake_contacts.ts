/*
 * Answers the contacts calls from public fields that a test may change between calls, and keeps a
 * count of the reads and a list of the photo ids asked for.
 */
import type { ContactsPermission, ContactsService, DeviceContact } from './contacts';

/** Contacts for tests. */
export class FakeContactsService implements ContactsService {
  readonly photoRequests: string[] = [];
  /** How often the contacts were read. */
  reads = 0;
  constructor(
    public contacts: DeviceContact[] = [],
    public permission: ContactsPermission = 'granted',
    public photos: Record<string, Blob> = {},
    public onTap = false,
  ) {}
  pickedOnTap(): boolean {
    return this.onTap;
  }
  async requestPermission(): Promise<ContactsPermission> {
    return this.permission;
  }
  async getContacts(): Promise<DeviceContact[]> {
    this.reads++;
    return this.contacts;
  }
  async getPhoto(id: string): Promise<Blob | null> {
    this.photoRequests.push(id);
    // An id without an entry gives null, though its request has been recorded all the same.
    return this.photos[id] ?? null;
  }
}
