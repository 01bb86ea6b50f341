/**
 * Character filters of the text inputs. The RegExp objects are global and are
 * meant for `text.replace(re, '')`; `replace` resets `lastIndex`, so sharing
 * them is safe (do not use them with `test`, which is stateful for /g).
 * The filters that keep a set of BMP characters work unit by unit, without the
 * `u` flag: each half of a pair, and a half on its own, is simply not kept (a
 * `u` pattern rewritten for an engine without it lets a lone low half through).
 */

/** Keeps ASCII letters and digits, the Turkish letters and . / : _ space -. */
export const regexDef = /[^A-Za-z0-9ığüşöçİĞÜŞÖÇ./:_ -]/g;

/** Keeps ASCII letters and digits, the Turkish letters and . @ _ - (no space). */
export const regexUsername = /[^A-Za-z0-9ığüşöçİĞÜŞÖÇ.@_-]/g;

/**
 * Removes pictographs, dingbats, private-use characters and most typographic
 * symbols. The `u` flag makes the astral ranges match whole code points, so an
 * emoji never leaves half a surrogate pair behind.
 */
export const regexPassword =
  /[\u2011-\u26FF\u2700-\u27BF\uE000-\uF8FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;

/**
 * What the XML send cannot carry in the password element: the C0 controls (XML 1.0 forbids most
 * and turns CR into LF), U+FFFE, U+FFFF and halves of surrogate pairs on their own. Such a
 * password would sign in and then fail every send.
 */
const passwordNotXml =
  /[\u0000-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Keeps the digits and ".". */
export const regexSecurity = /[^0-9.]/g;

/** Address-book names and new group names. */
export const filterDef = (text: string): string => text.replace(regexDef, '');
/** The user-name input of the sign-in. */
export const filterUsername = (text: string): string => text.replace(regexUsername, '');
/** The password input of the sign-in. */
export const filterPassword = (text: string): string =>
  text.replace(regexPassword, '').replace(passwordNotXml, '');
/** The security-code input of the sign-in. */
export const filterSecurity = (text: string): string => text.replace(regexSecurity, '');

const contactNameRe = /[^A-Za-zğüşöçıİĞÜŞÖÇ .]/g;
const contactNumberRe = /[^0-9 ]/g;

/** "Ad" and "Soyad" of the web-phonebook filter: letters, blank and ".". */
export const filterContactName = (text: string): string => text.replace(contactNameRe, '');
/** "Numara" of the web-phonebook filter: digits and blank. */
export const filterContactNumber = (text: string): string => text.replace(contactNumberRe, '');

/**
 * The first `max` UTF-16 units of a change, as an input's own length limit keeps them, before its
 * filter runs; a pair cut in two loses its first half too, so no half character is left.
 */
export function cutTo(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

// Parts that belong to the character before them: joiner, variation selectors, combining marks,
// skin tones, keycap and tag characters.
const JOINER = 0x200d;
const isExtender = (cp: number): boolean =>
  cp === JOINER ||
  (cp >= 0xfe00 && cp <= 0xfe0f) ||
  (cp >= 0x0300 && cp <= 0x036f) ||
  (cp >= 0x20d0 && cp <= 0x20ff) ||
  (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
  (cp >= 0xe0020 && cp <= 0xe007f);

/** Most a note names; a long paste of foreign text is not listed whole. */
export const REMOVED_NAMED_MAX = 12;

/**
 * The characters a filter took out of `before` to leave `after` (which keeps the rest in their
 * order), each once, in the order typed. An emoji written in several code points (a skin tone,
 * a joined family, a flag of tags) stays one character.
 */
export function removedCharacters(before: string, after: string): string[] {
  const found: string[] = [];
  let j = 0;
  let run = ''; // the removed character being put together
  let joined = false;
  let flagHalf = false; // a flag is two regional indicators
  const close = () => {
    if (run !== '' && !found.includes(run)) found.push(run);
    run = '';
  };
  for (const ch of before) {
    if (after.startsWith(ch, j)) {
      j += ch.length;
      close();
      joined = false;
      flagHalf = false;
      continue;
    }
    const cp = ch.codePointAt(0)!;
    const regional = cp >= 0x1f1e6 && cp <= 0x1f1ff;
    if (run !== '' && (joined || isExtender(cp) || (flagHalf && regional))) {
      run += ch;
      flagHalf = false;
    } else {
      close();
      run = ch;
      flagHalf = regional;
    }
    joined = cp === JOINER;
  }
  close();
  return found;
}

const INVISIBLE =
  /^[\s\u0000-\u001F\u007F-\u009F\u00AD\u200B-\u200F\u2028-\u202E\u2060-\u206F\uFE00-\uFE0F\uFEFF]+$/;

/** A removed character as the note names it: the sign itself, or its code when it shows nothing. */
export function removedName(ch: string): string {
  if (ch === ' ') return 'boşluk';
  if (!INVISIBLE.test(ch)) return ch;
  return [...ch]
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(' ');
}

/**
 * The line under a field that lost characters: "Desteklenmeyen karakterler çıkarıldı: 😀".
 * `named` false leaves the characters out (a password's are not to be read over a shoulder).
 */
export function removedNote(removed: readonly string[], named = true): string {
  if (removed.length === 0) return '';
  const head = 'Desteklenmeyen karakterler çıkarıldı';
  if (!named) return `${head}.`;
  const names = removed.slice(0, REMOVED_NAMED_MAX).map(removedName).join(' ');
  return `${head}: ${names}${removed.length > REMOVED_NAMED_MAX ? ' …' : ''}`;
}
