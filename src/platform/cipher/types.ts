/** Passphrase-based AES of short texts. */
export interface CipherFacility {
  encrypt(plainText: string, passphrase: string): string;
  /** Throws when the text does not decrypt to UTF-8 with that passphrase. */
  decrypt(cipherText: string, passphrase: string): string;
}
