import { randomBytes } from '@/platform/random';
import type { SecretsFacility } from '@/platform/secrets/types';

export const PASSPHRASE_KEY = 'pelmar.credentialsPassphrase';

const made = new WeakMap<SecretsFacility, Promise<string>>();

async function readOrMake(secrets: SecretsFacility, shipped: string): Promise<string> {
  try {
    const kept = await secrets.getItem(PASSPHRASE_KEY);
    if (kept) return kept;
    const fresh = Array.from(randomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
    await secrets.setItem(PASSPHRASE_KEY, fresh);
    return fresh;
  } catch {
    // A store that fails keeps the shipped passphrase, so no record becomes unreadable.
    return shipped;
  }
}

/**
 * The passphrase for new stored credentials: a random one made at first start and kept by the
 * system where it keeps secrets, else the shipped one. One lookup per store, so two callers at
 * first start cannot make two passphrases.
 */
export function credentialsPassphrase(secrets: SecretsFacility, shipped: string): Promise<string> {
  if (!secrets.available) return Promise.resolve(shipped);
  let passphrase = made.get(secrets);
  if (!passphrase) {
    passphrase = readOrMake(secrets, shipped);
    made.set(secrets, passphrase);
  }
  return passphrase;
}
