/*
 * Checks the passphrase cipher against crypto-js in both directions, so that either side can read
 * what the other wrote, and checks that bad input ends in an Error instead of wrong text.
 */
import CryptoJS from 'crypto-js';

import { cipher } from './index';

describe('cipher', () => {
  const passphrase = 'gizli-anahtar';

  it.each(['Şifre: ğüşıöç ĞÜŞİÖÇ', 'p@ss&word?=1', 'x'])('round-trips %p', (text) => {
    const encrypted = cipher.encrypt(text, passphrase);
    // The marker's 8 bytes are 64 bits; ten Base64 characters cover 60 of them, and the eleventh
    // already mixes in salt bits.
    expect(encrypted).toMatch(/^U2FsdGVkX1/); // Base64 of "Salted__"
    expect(cipher.decrypt(encrypted, passphrase)).toBe(text);
  });

  it('uses a fresh salt each time', () => {
    expect(cipher.encrypt('aynı metin', passphrase)).not.toBe(
      cipher.encrypt('aynı metin', passphrase),
    );
  });

  it('reads the envelope that crypto-js itself writes', () => {
    const made = CryptoJS.AES.encrypt('Çağrı Öztürk', passphrase).toString();
    expect(cipher.decrypt(made, passphrase)).toBe('Çağrı Öztürk');
  });

  it('writes an envelope that crypto-js itself reads', () => {
    const made = cipher.encrypt('İstanbul', passphrase);
    expect(CryptoJS.AES.decrypt(made, passphrase).toString(CryptoJS.enc.Utf8)).toBe('İstanbul');
  });

  it.each(['yanlış', 'gizli-anahtar ', ''])('throws with the wrong passphrase %p', (wrong) => {
    // A fixed salt keeps the envelope, and so the outcome, the same on every run.
    const salt = CryptoJS.enc.Hex.parse('0011223344556677');
    const made = CryptoJS.AES.encrypt('Gizli parola 123', passphrase, { salt }).toString();
    // About one wrong key in 256 leaves a last byte of 1, which passes as padding, so a random
    // salt would make this test flaky.
    expect(() => cipher.decrypt(made, wrong)).toThrow(Error);
  });

  it.each([
    ['plain text', 'bu şifreli değil'],
    ['empty', ''],
    ['garbled envelope', 'U2FsdGVkX1+AAAAAAAAAAAAAAAAAAAAAAA=='],
    ['truncated envelope', () => cipher.encrypt('merhaba dünya', 'k').slice(0, 30)],
  ])('throws on %s', (_, input) => {
    // Cut to 30 characters, the envelope holds 22 bytes: 16 of marker and salt, then 6 of
    // ciphertext, which is no whole block.
    const text = typeof input === 'function' ? input() : input;
    expect(() => cipher.decrypt(text, passphrase)).toThrow(Error);
  });

  it('throws when the plain text was empty', () => {
    // Empty text encrypts to one block of pure padding; the message tells this case from a padding
    // failure.
    expect(() => cipher.decrypt(cipher.encrypt('', passphrase), passphrase)).toThrow('nothing');
  });
});
