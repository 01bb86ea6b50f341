/*
 * Checks the path of randomBytes that runs without getRandomValues: bytes cut from native UUIDs,
 * and an error when there is no generator either. Each test hides crypto and replaces expo on
 * globalThis, and afterEach puts both back.
 */
import { randomBytes } from './random';

describe('randomBytes', () => {
  const g = globalThis as { crypto?: unknown; expo?: unknown };
  // The whole descriptor is kept, not the value, so that a getter is restored as a getter.
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const realExpo = g.expo;
  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    g.expo = realExpo;
  });

  function withoutWebCrypto() {
    // Must stay configurable, or afterEach could not define the real property again.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
  }

  it('takes only the random digits of the native UUIDs where there is no getRandomValues', () => {
    withoutWebCrypto();
    // Digits: 0-11 random, 12 version, 13-15 random, 16 variant, 17-31 random.
    g.expo = { ...(realExpo as object), uuidv4: () => '01234567-89ab-4cde-8f01-23456789abcd' };
    expect(Array.from(randomBytes(15), (b) => b.toString(16).padStart(2, '0')).join('')).toBe(
      // 13 bytes from the first UUID, the last 2 from the next one.
      '0123456789ab' + '0123456789abcd' + '0123',
    );
  });

  it('refuses to make bytes with no secure source', () => {
    withoutWebCrypto();
    g.expo = { ...(realExpo as object), uuidv4: undefined };
    expect(() => randomBytes(8)).toThrow('No secure random source');
  });
});
