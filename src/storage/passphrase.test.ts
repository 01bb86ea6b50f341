/*
 * Checks that the passphrase is made once, reused by later starts, and replaced by the shipped one
 * when the secret store is absent or fails.
 */
import type { SecretsFacility } from '@/platform/secrets/types';

import { credentialsPassphrase, PASSPHRASE_KEY } from './passphrase';

/**
 * A new object for each call matters: lookups are remembered per store object, so a shared one
 * would carry a passphrase into the next test.
 */
function store(over: Partial<SecretsFacility> = {}) {
  const kept = new Map<string, string>();
  const secrets: SecretsFacility = {
    available: true,
    getItem: async (key) => kept.get(key) ?? null,
    setItem: async (key, value) => void kept.set(key, value),
    ...over,
  };
  return { secrets, kept };
}

describe('credentialsPassphrase', () => {
  it('makes one passphrase at first start, even for callers at the same time, and keeps it', async () => {
    const { secrets, kept } = store();
    // The second call comes before the first read settles and gets the same promise, so no second
    // value is made.
    const [a, b] = await Promise.all([
      credentialsPassphrase(secrets, 'shipped'),
      credentialsPassphrase(secrets, 'shipped'),
    ]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(kept.get(PASSPHRASE_KEY)).toBe(a);
  });

  it('reads the passphrase kept by an earlier start', async () => {
    const { secrets, kept } = store();
    kept.set(PASSPHRASE_KEY, 'kept-before');
    await expect(credentialsPassphrase(secrets, 'shipped')).resolves.toBe('kept-before');
  });

  it.each([
    ['no secret store', { available: false }],
    [
      'a store that cannot be read',
      { getItem: () => Promise.reject(new Error('Keystore locked')) },
    ],
    [
      'a store that cannot be written',
      { setItem: () => Promise.reject(new Error('Keystore full')) },
    ],
  ])('keeps the shipped passphrase with %s', async (_, over) => {
    // After a failed write the fresh value is dropped, since the next start could not find it to
    // decrypt with.
    await expect(credentialsPassphrase(store(over).secrets, 'shipped')).resolves.toBe('shipped');
  });
});
