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
