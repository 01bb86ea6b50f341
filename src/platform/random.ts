type Native = {
  crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array };
  expo?: { uuidv4?: () => string };
};

/**
 * Cryptographically strong random bytes. Browsers and Node have getRandomValues; Hermes has none,
 * so natively the bytes come from the native UUID v4 generator that expo-modules-core installs
 * (only its fully random hex digits are used). Never falls back to Math.random.
 */
export function randomBytes(count: number): Uint8Array {
  const g = globalThis as Native;
  const out = new Uint8Array(count);
  if (typeof g.crypto?.getRandomValues === 'function') {
    g.crypto.getRandomValues(out);
    return out;
  }
  const uuidv4 = g.expo?.uuidv4;
  if (typeof uuidv4 !== 'function') throw new Error('No secure random source on this platform');
  let filled = 0;
  while (filled < count) {
    const hex = uuidv4().replace(/-/g, '');
    // Digit 12 (version) and part of digit 16 (variant) are fixed; digits 0-11 and 18-31 give 13 random bytes.
    const random = hex.slice(0, 12) + hex.slice(18, 32);
    for (let i = 0; i + 1 < random.length && filled < count; i += 2) {
      out[filled++] = parseInt(random.slice(i, i + 2), 16);
    }
  }
  return out;
}

export function randomHex(byteCount: number): string {
  return Array.from(randomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join('');
}
