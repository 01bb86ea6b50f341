import { configuration } from '@/app/config/configuration';
import { getCurrentUser } from '@/app/currentUser';
import type { Services } from '@/app/services';
import type { AppDispatch, RootState } from '@/app/store';
import type { CipherFacility } from '@/platform/cipher/types';

import { credentialsPassphrase } from './passphrase';
import { setDeviceUserDetail } from './storageCases';
import { setUserDetail } from './storageOps';
import type { DeviceUserDetail } from './userDetail';

/**
 * The record with the draft in it, encrypted. No draft is written as "", never left out, so that
 * merging with an older copy of the record cannot bring a sent text back.
 */
export function withDraft(
  cipher: CipherFacility,
  passphrase: string,
  record: DeviceUserDetail,
  text: string,
): DeviceUserDetail {
  return { ...record, draft: text === '' ? '' : cipher.encrypt(text, passphrase) };
}

/**
 * The record's draft in clear: "" when it holds none or one that does not decrypt; undefined
 * when the record has no draft member at all (written by a version that kept it elsewhere).
 */
export function readDraft(
  cipher: CipherFacility,
  passphrase: string,
  shipped: string,
  record: DeviceUserDetail,
): string | undefined {
  if (typeof record.draft !== 'string') return undefined;
  if (record.draft === '') return '';
  // A record from before the device had its own passphrase was written with the shipped one.
  for (const key of passphrase === shipped ? [passphrase] : [passphrase, shipped]) {
    try {
      return cipher.decrypt(record.draft, key);
    } catch {
      // Try the next passphrase.
    }
  }
  return '';
}

/** The signed-in subscriber's draft: the store's record, so a later write of it carries it too. */
export async function readSignedInDraft(
  getState: () => RootState,
  { platform }: Pick<Services, 'platform'>,
): Promise<string | undefined> {
  const shipped = configuration.cryptoSecretKey;
  const passphrase = await credentialsPassphrase(platform.secrets, shipped);
  return readDraft(platform.cipher, passphrase, shipped, getState().api.deviceUserDetail);
}

/**
 * Writes the draft into the signed-in subscriber's record, in the store and on the phone. Nothing
 * once signed out: the record in the store is no one's then. Failures are silent.
 */
export async function writeDraft(
  dispatch: AppDispatch,
  getState: () => RootState,
  { platform }: Pick<Services, 'platform'>,
  text: string,
): Promise<void> {
  const shipped = configuration.cryptoSecretKey;
  const passphrase = await credentialsPassphrase(platform.secrets, shipped);
  const { subscriber } = getCurrentUser();
  const held = getState().api.deviceUserDetail;
  if (!subscriber || !held.login) return;
  const record = withDraft(platform.cipher, passphrase, held, text);
  dispatch(setDeviceUserDetail(record));
  await setUserDetail(platform, String(subscriber), record);
}
