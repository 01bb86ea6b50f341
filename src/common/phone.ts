/**
 * Phone number rules shared by the send request, the address-book import,
 * the typed-numbers tab and the Farvimo link.
 */

/** Cleans a number to its digits; a "+" becomes "00" so the prefix rules see it. */
function cleanDigits(text: string): string {
  return text
    .replace(/\+/g, '00')
    .trim()
    .replace(/-/g, '')
    .trim()
    .replace(/[()]/g, '')
    .replace(/[^0-9]/g, '');
}

/** The number in the national ten-digit form when it has a recognised prefix. */
export function telephoneNumberChange(text: string): string {
  const d = cleanDigits(text);
  if (d.length === 12 && d.startsWith('90')) return d.slice(-10);
  if (d.length === 13 && d.startsWith('090')) return d.slice(-10);
  if (d.length === 14 && d.startsWith('0090')) return d.slice(-10);
  if (d.length === 11 && d[0] === '0' && d[1] !== '0') return d.slice(-10);
  return d;
}

/** The number as 0 plus ten digits, the form Farvimo dials. */
export function telephoneNumberChangeForFarvimo(text: string): string {
  const d = cleanDigits(text);
  if (d.length === 10) {
    const value = Number(d);
    if (value > 1000000000 && value < 9999999999) return `0${d}`;
  }
  if (d.length === 12 && d.startsWith('90')) return `0${d.slice(-10)}`;
  if (d.length === 13 && d.startsWith('090')) return `0${d.slice(-10)}`;
  if (d.length === 14 && d.startsWith('0090')) return `0${d.slice(-10)}`;
  return d;
}

/** Keeps only the digits and "+". */
export function telephoneNumberShowedChange(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/**
 * Checks the length of a typed number against its prefix. Only the lengths are
 * looked at: callers hand in texts of digits and "+".
 * @returns the text without outer white space, or false when it is refused
 */
export function numberControl(text: string): string | false {
  const t = text.trim();
  const len = t.length;
  if (len < 10 || len > 18) return false;
  if (t.startsWith('+90') && len !== 13) return false;
  if (t.startsWith('090') && len !== 13) return false;
  if (t.startsWith('0090') && len !== 14) return false;
  if (t.startsWith('90') && len !== 12) return false;
  const first = t[0];
  if (first !== '0' && first !== '9' && first !== '+' && len !== 10) return false;
  if (first === '0' && t[1] !== '0' && t[1] !== '9' && len !== 11) return false;
  return t;
}
