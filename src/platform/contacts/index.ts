import * as Contacts from 'expo-contacts';
import * as Linking from 'expo-linking';

import type { ContactsFacility, PermissionCheckResult, PermissionRequestResult, RawContact } from './types';

const FIELDS = [
  Contacts.ContactField.GIVEN_NAME,
  Contacts.ContactField.MIDDLE_NAME,
  Contacts.ContactField.FAMILY_NAME,
  Contacts.ContactField.FULL_NAME,
  Contacts.ContactField.PHONES,
] as const;

function isUnavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const contacts = {
  async requestPermission(): Promise<PermissionRequestResult> {
    try {
      const answer = await Contacts.requestPermissionsAsync();
      if (answer.granted) return 'granted';
      // The system no longer shows its prompt: only the settings page can change it now.
      return answer.status === 'denied' && !answer.canAskAgain ? 'blocked' : 'denied';
    } catch (error) {
      if (isUnavailable(error)) return 'unavailable';
      throw error;
    }
  },

  async checkPermission(): Promise<PermissionCheckResult> {
    const answer = await Contacts.getPermissionsAsync();
    if (answer.granted) return 'authorized';
    return answer.status === 'undetermined' ? 'undetermined' : 'denied';
  },

  async getAll(): Promise<RawContact[]> {
    const entries = await Contacts.Contact.getAllDetails(FIELDS);
    return entries.map((entry) => ({
      givenName: text(entry.givenName),
      middleName: text(entry.middleName),
      familyName: text(entry.familyName),
      displayName: text(entry.fullName),
      phoneNumbers: (entry.phones ?? []).map((phone) => ({ number: text(phone.number) })),
    }));
  },

  openSettings: () => Linking.openSettings(),
} satisfies ContactsFacility;
