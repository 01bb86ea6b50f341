import { TransportError } from './errors';

/** Reads a member path of an answer; a missing member is a failure of the request. */
export function member(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || !(key in current)) {
      throw new TransportError('missingMember', `Yanıtta "${key}" alanı yok.`);
    }
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}
