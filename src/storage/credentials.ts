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
