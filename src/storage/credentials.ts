import type { CipherFacility } from '@/platform/cipher/types';

import type { DeviceUserDetail } from './userDetail';

export function encryptLogin(
  cipher: CipherFacility,
  passphrase: string,
  subscriber: string,
  password: string,
): NonNullable<DeviceUserDetail['login']> {
  return {
    username: cipher.encrypt(subscriber, passphrase),
    password: cipher.encrypt(password, passphrase),
  };
}

/** The stored credentials in clear, or undefined when the record has none that decrypt. */
export function decryptLogin(
  cipher: CipherFacility,
  passphrase: string,
  record: DeviceUserDetail,
): { subscriber: string; password: string } | undefined {
  const login = record.login;
  if (!login || typeof login.username !== 'string' || typeof login.password !== 'string')
    return undefined;
  try {
    const subscriber = cipher.decrypt(login.username, passphrase);
    const password = cipher.decrypt(login.password, passphrase);
    if (!subscriber || !password) return undefined;
    return { subscriber, password };
  } catch {
    return undefined;
  }
}

/**
 * The stored credentials read with the device's passphrase, or else with the shipped one (a record
 * from before the device had its own); `stale` says the record should be written again.
 */
export function readLogin(
  cipher: CipherFacility,
  passphrase: string,
  shipped: string,
  record: DeviceUserDetail,
): { subscriber: string; password: string; stale: boolean } | undefined {
  const login = decryptLogin(cipher, passphrase, record);
  if (login) return { ...login, stale: false };
  const old = passphrase === shipped ? undefined : decryptLogin(cipher, shipped, record);
  return old && { ...old, stale: true };
}
