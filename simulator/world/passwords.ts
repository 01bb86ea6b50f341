import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './types';

// Passwords are kept only as salted scrypt hashes, like a real provider would keep them.
const SCRYPT = { N: 4096, r: 8, p: 1 } as const;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT) };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, 32, SCRYPT);
  return timingSafeEqual(hash, stored.hash);
}

/** Compares two short secrets (codes) without leaking where they differ. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
