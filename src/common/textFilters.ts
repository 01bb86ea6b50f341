/**
 * Character filters of the text inputs. The RegExp objects are global and are
 * meant for `text.replace(re, '')`; `replace` resets `lastIndex`, so sharing
 * them is safe (do not use them with `test`, which is stateful for /g).
 */

/** Keeps ASCII letters and digits, the Turkish letters and . / : _ space -. */
export const regexDef = /[^A-Za-z0-9ığüşöçİĞÜŞÖÇ./:_ -]/gu;

/** Keeps ASCII letters and digits, the Turkish letters and . @ _ - (no space). */
export const regexUsername = /[^A-Za-z0-9ığüşöçİĞÜŞÖÇ.@_-]/gu;

/**
 * Removes pictographs, dingbats, private-use characters and most typographic
 * symbols. The `u` flag makes the astral ranges match whole code points, so an
 * emoji never leaves half a surrogate pair behind.
 */
export const regexPassword =
  /[\u2011-\u26FF\u2700-\u27BF\uE000-\uF8FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;

/** Keeps the digits and ".". */
export const regexSecurity = /[^0-9.]/gu;

/** Address-book names and new group names. */
export const filterDef = (text: string): string => text.replace(regexDef, '');
/** The user-name input of the sign-in. */
export const filterUsername = (text: string): string => text.replace(regexUsername, '');
/** The password input of the sign-in. */
export const filterPassword = (text: string): string => text.replace(regexPassword, '');
/** The security-code input of the sign-in. */
export const filterSecurity = (text: string): string => text.replace(regexSecurity, '');

const contactNameRe = /[^A-Za-zğüşöçıİĞÜŞÖÇ .]/gu;
const contactNumberRe = /[^0-9 ]/gu;

/** "Ad" and "Soyad" of the web-phonebook filter: letters, blank and ".". */
export const filterContactName = (text: string): string => text.replace(contactNameRe, '');
/** "Numara" of the web-phonebook filter: digits and blank. */
export const filterContactNumber = (text: string): string => text.replace(contactNumberRe, '');
