// The `mspro` value of every XML send: a fresh random base followed by a check part that the
// service recomputes from the base with the same constants. Shared with the simulator.

export interface MsproConstants {
  /** Multiplier of the base. */
  factor: number;
  /** Added after multiplying. */
  offset: number;
  /** The check part is taken modulo this (at most 10000, so it fits four digits). */
  modulus: number;
}

/** The defaults of app.config.ts's settings, for a build without them. */
export const MSPRO_DEFAULTS: MsproConstants = { factor: 7919, offset: 104729, modulus: 9973 };

const BASE_MIN = 100000;
const BASE_SPAN = 900000;
const CHECK_DIGITS = 4;

function checkPart(base: number, c: MsproConstants): string {
  // BigInt: base × factor may pass 2^53 with large constants.
  const value = (BigInt(base) * BigInt(c.factor) + BigInt(c.offset)) % BigInt(c.modulus);
  return value.toString().padStart(CHECK_DIGITS, '0');
}

/** A six-digit base from a random number in [0, 1). */
export function msproBase(random: number): number {
  return BASE_MIN + Math.min(BASE_SPAN - 1, Math.floor(random * BASE_SPAN));
}

/** The attribute value for one request: ten digits, base then check part. */
export function makeMspro(random: number, c: MsproConstants): string {
  const base = msproBase(random);
  return `${base}${checkPart(base, c)}`;
}

/** The service's side: whether a value was made by the rule with these constants. */
export function isValidMspro(value: string, c: MsproConstants): boolean {
  if (!/^\d{10}$/.test(value)) return false;
  const base = Number(value.slice(0, 6));
  if (base < BASE_MIN) return false;
  return checkPart(base, c) === value.slice(6);
}

/** Reads the constants from their setting texts; a bad text falls back to the default. */
export function readMsproConstants(
  extra: Partial<Record<'msproFactor' | 'msproOffset' | 'msproModulus', unknown>>,
  defaults: MsproConstants,
): MsproConstants {
  const num = (v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER) => {
    const n = typeof v === 'number' ? v : Number(String(v ?? '').trim());
    return Number.isInteger(n) && n > 0 && n <= max && String(v ?? '').trim() !== '' ? n : fallback;
  };
  return {
    factor: num(extra.msproFactor, defaults.factor),
    offset: num(extra.msproOffset, defaults.offset),
    modulus: num(extra.msproModulus, defaults.modulus, 10 ** CHECK_DIGITS),
  };
}
