/**
 * The same record with the named members first, in the given order; any others follow in their
 * own order. The service reads the members of some bodies in a fixed order.
 */
export function inFieldOrder<T extends object>(record: T, order: readonly string[]): T {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of order) if (key in source) out[key] = source[key];
  for (const [key, value] of Object.entries(source)) if (!(key in out)) out[key] = value;
  return out as T;
}
