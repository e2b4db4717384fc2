import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { ContactsService, DeviceContact } from './contacts';

interface PickedContact {
  name?: string[];
  tel?: string[];
  icon?: Blob[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
  getProperties?(): Promise<string[]>;
}

function contactPicker(): ContactPicker | null {
  const picker = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return picker && typeof picker.select === 'function' ? picker : null;
}

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function fromShell(value: unknown): DeviceContact[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item, index) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as Record<string, unknown>;
    const phones = Array.isArray(record.phones)
      ? record.phones.filter((p): p is string => typeof p === 'string')
      : [];
    return [{ id: asText(record.id) ?? String(index), displayName: asText(record.displayName), phones }];
  });
}

/**
 * The shell's contacts when it has them; in a browser, the Contact Picker, where the rider picks
 * the contacts to list (the pick is the permission). Without either there are no contacts.
 */
export function browserContactsService(): ContactsService {
  const photos = new Map<string, Blob>();
  return {
    pickedOnTap() {
      return !bridgeHas('contacts.getAll') && contactPicker() !== null;
    },
    async requestPermission() {
      if (bridgeHas('contacts.requestPermission')) {
        const answer = await invokeBridge('contacts.requestPermission');
        return answer === 'granted' || answer === 'limited' ? answer : 'denied';
      }
      return contactPicker() ? 'granted' : 'restricted';
    },
    async getContacts() {
      if (bridgeHas('contacts.getAll')) return fromShell(await invokeBridge('contacts.getAll'));
      const picker = contactPicker();
      if (!picker) return [];
      const available = (await picker.getProperties?.()) ?? ['name', 'tel'];
      const wanted = ['name', 'tel', 'icon'].filter((p) => available.includes(p));
      try {
        const picked = await picker.select(wanted, { multiple: true });
        photos.clear();
        return picked.map((contact, index) => {
          const id = `picked-${index}`;
          const icon = contact.icon?.[0];
          if (icon) photos.set(id, icon);
          return { id, displayName: contact.name?.[0] ?? null, phones: contact.tel ?? [] };
        });
      } catch {
        return [];
      }
    },
    async getPhoto(id) {
      if (bridgeHas('contacts.getPhoto')) {
        const answer = await invokeBridge('contacts.getPhoto', { id });
        if (typeof answer !== 'string' || answer === '') return null;
        const bytes = Uint8Array.from(atob(answer), (c) => c.charCodeAt(0));
        return new Blob([bytes]);
      }
      return photos.get(id) ?? null;
    },
  } satisfies ContactsService;
}
