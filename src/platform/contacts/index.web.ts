import { demoAddressBookUrl } from '@/app/config/settings';

import type { ContactsFacility, RawContact } from './types';

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

function picker(): ContactPicker | undefined {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    (Navigator & { contacts?: Partial<ContactPicker> }) | undefined;
  const contacts = nav?.contacts;
  return typeof contacts?.select === 'function' ? (contacts as ContactPicker) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps only the members the app reads, each only when it is a text. */
export function toRawContact(entry: unknown): RawContact {
  const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
  const phones = Array.isArray(e.phoneNumbers) ? e.phoneNumbers : [];
  return {
    givenName: text(e.givenName),
    middleName: text(e.middleName),
    familyName: text(e.familyName),
    displayName: text(e.displayName),
    phoneNumbers: phones.map((p) => ({ number: text((p as { number?: unknown } | null)?.number) })),
  };
}

async function readDemoAddressBook(): Promise<RawContact[]> {
  const response = await fetch(demoAddressBookUrl(), { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The demo address book answered ${response.status}`);
  const body: unknown = await response.json();
  const list = Array.isArray(body) ? body : (body as { contacts?: unknown } | null)?.contacts;
  if (!Array.isArray(list)) throw new Error('The demo address book is not a list');
  return list.map(toRawContact);
}

async function readWithPicker(contactPicker: ContactPicker): Promise<RawContact[]> {
  // The browser asks the user on every pick, so a refusal shows up here as a rejection.
  const picked = await contactPicker.select(['name', 'tel'], { multiple: true });
  return picked.map((p) => ({
    displayName: p.name?.[0] ?? '',
    phoneNumbers: (p.tel ?? []).map((number) => ({ number })),
  }));
}

/**
 * The phone's own book where the browser offers the Contact Picker (it asks at each pick, so the
 * permission reads as given); elsewhere the demo address book named by the settings.
 */
export const contacts = {
  requestPermission: async () => 'granted' as const,
  checkPermission: async () => 'authorized' as const,
  getAll() {
    const contactPicker = picker();
    return contactPicker ? readWithPicker(contactPicker) : readDemoAddressBook();
  },
  // No settings page to open in a browser.
  openSettings: async () => {},
} satisfies ContactsFacility;
