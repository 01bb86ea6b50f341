/**
 * Turkish letters in searches and sorted lists.
 *
 * Plain `toLowerCase` knows no Turkish: "İ" becomes "i" plus a combining dot, so "iyi" never
 * finds "İyi", and "I" becomes "i" where Turkish writes "ı". Searches fold both sides with
 * `foldTurkish`; lists sort with `compareTurkish`.
 */

// After the engine's lower-casing: the dotless ı, the dot that "İ" leaves, other marks.
const NEEDS_CARE = /[ı\u0300-\u036f]/;
const OTHER_MARKS = /[\u0300-\u0306\u0308-\u036f]/;
const DOTLESS_I = /ı/g;
const DOT_ABOVE = /\u0307/g;

/**
 * The search key of a text: letter case folded the Turkish way (İ and i, I and ı), and the
 * dotted and dotless i taken as one letter. Address books are full of names typed without
 * Turkish letters ("ALI VELI") and office keyboards have no "İ", so "ali", "ALİ" and "ALI"
 * all find "Ali" and "ALI"; "ışık" finds "IŞIK". A search that misses a name is worse than one
 * that also shows "ilik" for "ılık". Letters written in two parts (a base and a combining mark,
 * as some phones store them) are joined first, so "Ş" finds "S" + cedilla.
 */
export function foldTurkish(text: string): string {
  // "I" lower-cases to "i" already; most texts then hold nothing more to do.
  const lower = text.toLowerCase();
  if (!NEEDS_CARE.test(lower)) return lower;
  const joined =
    OTHER_MARKS.test(lower) && typeof lower.normalize === 'function'
      ? lower.normalize('NFC')
      : lower;
  return joined.replace(DOTLESS_I, 'i').replace(DOT_ABOVE, '');
}

/** Whether `text` holds `search`, both folded; `search` already folded saves the work per entry. */
export function includesTurkish(text: string, foldedSearch: string): boolean {
  return foldTurkish(text).includes(foldedSearch);
}

// The Turkish alphabet, with q, w and x where Latin puts them, for engines without Turkish
// collation.
const ALPHABET = 'abcçdefgğhıijklmnoöpqrsştuüvwxyz';
const LETTER_RANK = new Map<string, number>();
for (let i = 0; i < ALPHABET.length; i++) {
  const lower = ALPHABET[i]!;
  const upper = lower === 'i' ? 'İ' : lower === 'ı' ? 'I' : lower.toUpperCase();
  LETTER_RANK.set(lower, i);
  LETTER_RANK.set(upper, i);
}
// Above every code unit: letters sort after blanks, digits and punctuation.
const LETTER_BASE = 0x10000;

const rankOf = (unit: string): number => {
  const letter = LETTER_RANK.get(unit);
  return letter === undefined ? unit.charCodeAt(0) : LETTER_BASE + letter;
};

/** Turkish order by the alphabet above, letter case aside; ties go by code units. */
export function compareTurkishFallback(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = rankOf(a[i]!) - rankOf(b[i]!);
    if (d !== 0) return d;
  }
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The engine's Turkish collator when it really sorts Turkish (ç before d, ı before i), made
 * once. Hermes on an old phone, or a JavaScript engine built without locale data, may hand back
 * a collator for another locale; then the alphabet above serves.
 */
export function makeTurkishCompare(
  intl: { Collator?: typeof Intl.Collator } | undefined,
): (a: string, b: string) => number {
  try {
    if (intl?.Collator) {
      const collator = new intl.Collator('tr');
      const locale = collator.resolvedOptions().locale.toLowerCase();
      if (
        (locale === 'tr' || locale.startsWith('tr-')) &&
        collator.compare('ç', 'd') < 0 &&
        collator.compare('ı', 'i') < 0 &&
        collator.compare('ş', 't') < 0
      )
        return (a, b) => collator.compare(a, b);
    }
  } catch {
    // No usable Intl: the alphabet serves.
  }
  return compareTurkishFallback;
}

let turkishCompare: ((a: string, b: string) => number) | undefined;

/** Compares two texts in Turkish alphabetical order (Ç after C, İ after I, Ş after S). */
export function compareTurkish(a: string, b: string): number {
  turkishCompare ??= makeTurkishCompare(typeof Intl === 'undefined' ? undefined : Intl);
  return turkishCompare(a, b);
}

/**
 * A count in the Turkish form, thousands grouped by ".": 12345 → "12.345". Written out rather
 * than taken from `Intl.NumberFormat('tr-TR')`, which an engine without locale data (Hermes on
 * some phones) answers in another form. Fractions keep their digits after a ",".
 */
export function formatCount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const plain = String(Math.abs(value));
  // Exponent forms (1e21 and up, 1.5e-7) are left as the engine writes them, mantissa and all.
  if (!/^\d+(\.\d+)?$/.test(plain)) return String(value);
  const [whole = '', fraction] = plain.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  const sign = value < 0 ? '-' : '';
  return fraction === undefined ? sign + grouped : `${sign}${grouped},${fraction}`;
}
