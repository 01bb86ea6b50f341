/** One entry of the phone's address book, as the reader hands it over. */
export interface RawContact {
  givenName?: string;
  middleName?: string;
  familyName?: string;
  displayName?: string;
  phoneNumbers?: { number?: string }[];
}

export type PermissionRequestResult = 'granted' | 'denied' | 'unavailable' | 'blocked';
export type PermissionCheckResult = 'authorized' | 'denied' | 'undetermined';

export interface ContactsFacility {
  /** Asks for the read permission (shows the system prompt when it may). */
  requestPermission(): Promise<PermissionRequestResult>;
  /** Tells the permission state without asking. */
  checkPermission(): Promise<PermissionCheckResult>;
  /** Reads every entry of the address book. */
  getAll(): Promise<RawContact[]>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
