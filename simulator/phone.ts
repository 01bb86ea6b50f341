/**
 * The national form of a phone number: its digits, with a leading "90" or "0" dropped when what
 * remains is the 10-digit national number. "905321234567", "05321234567", "(0532) 123-45-67"
 * and "5321234567" all give "5321234567"; other inputs give their digits.
 */
export function nationalNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** A 10-digit national number (what the provider stores for recipients). */
export function isNationalNumber(text: string): boolean {
  return /^[1-9]\d{9}$/.test(text);
}
