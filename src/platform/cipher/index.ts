// Only the parts used: the whole library would carry every other algorithm into the bundle. Each
// part is used by its export, not imported for its effect on the core: a bundler that drops unused
// imports keeps them then.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import NoPadding from 'crypto-js/pad-nopadding';

import { randomBytes } from '../random';
import type { CipherFacility } from './types';

const AES_BLOCK_BYTES = 16;

function wordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  bytes.forEach((b, i) => {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (b << (24 - (i % 4) * 8));
  });
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function byteAt(data: CryptoJS.lib.WordArray, index: number): number {
  return ((data.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
}

/** Strips PKCS#7 padding, refusing any that is not well formed (the usual sign of a wrong passphrase). */
function unpad(data: CryptoJS.lib.WordArray): void {
  const size = data.sigBytes;
  const pad = size > 0 ? byteAt(data, size - 1) : 0;
  if (pad < 1 || pad > AES_BLOCK_BYTES || pad > size)
    throw new Error('The text could not be decrypted');
  for (let i = size - pad; i < size; i++) {
    if (byteAt(data, i) !== pad) throw new Error('The text could not be decrypted');
  }
  data.sigBytes = size - pad;
}

/** crypto-js AES with a passphrase, in the OpenSSL "Salted__" envelope (Base64). */
export const cipher = {
  encrypt(plainText: string, passphrase: string): string {
    // Our own salt: crypto-js's random source needs getRandomValues, which Hermes lacks.
    const salt = wordArray(randomBytes(8));
    return AES.encrypt(plainText, passphrase, { salt }).toString();
  },

  decrypt(cipherText: string, passphrase: string): string {
    let params: CryptoJS.lib.CipherParams;
    try {
      params = CryptoJS.format.OpenSSL.parse(cipherText);
    } catch {
      throw new Error('The text is not an encrypted envelope');
    }
    const body = params.ciphertext;
    if (!params.salt || !body || body.sigBytes === 0 || body.sigBytes % AES_BLOCK_BYTES !== 0) {
      throw new Error('The text is not an encrypted envelope');
    }
    const data = AES.decrypt(params, passphrase, { padding: NoPadding });
    unpad(data);
    let text: string;
    try {
      text = data.toString(CryptoJS.enc.Utf8);
    } catch {
      throw new Error('The text did not decrypt to UTF-8 text');
    }
    if (text === '') throw new Error('The text decrypted to nothing');
    return text;
  },
} satisfies CipherFacility;
