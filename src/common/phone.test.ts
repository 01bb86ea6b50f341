/*
 * Pins how typed phone numbers are normalised, shown and length-checked. The two normalisers run
 * over one shared table, so each row shows where their results part. The length check has an
 * accepting and a refusing table, because it returns either the trimmed text or false.
 */
import {
  numberControl,
  telephoneNumberChange,
  telephoneNumberChangeForFarvimo,
  telephoneNumberShowedChange,
} from './phone';

describe('telephoneNumberChange / telephoneNumberChangeForFarvimo', () => {
  // Each row holds the input, the ten-digit form and the form with a leading 0. For '+90 (532)
  // 123-45-67' the "+" becomes 00, giving the 14 digits 00905321234567; the 0090 rule keeps the
  // last ten, and the second function puts a 0 before them. Input that no rule matches comes back
  // as its bare digits.
  it.each([
    ['+90 (532) 123-45-67', '5321234567', '05321234567'],
    ['0532 123 45 67', '5321234567', '05321234567'],
    ['905321234567', '5321234567', '05321234567'],
    ['0905321234567', '5321234567', '05321234567'],
    ['00905321234567', '5321234567', '05321234567'],
    ['5321234567', '5321234567', '05321234567'],
    ['(0532) 123-4567', '5321234567', '05321234567'],
    // 0 and nine digits: no rule matches
    ['0532123456', '0532123456', '0532123456'],
    ['+1 2025550143', '0012025550143', '0012025550143'],
    // 11 digits starting 00 are not a national number
    ['00532123456', '00532123456', '00532123456'],
    // other countries' numbers of 12 and 14 digits keep every digit
    ['441234567890', '441234567890', '441234567890'],
    ['+44 1234 567890', '00441234567890', '00441234567890'],
    // ten-digit bounds are exclusive for Farvimo
    ['1000000000', '1000000000', '1000000000'],
    ['9999999999', '9999999999', '9999999999'],
    ['1000000001', '1000000001', '01000000001'],
    ['   ', '', ''],
    ['', '', ''],
    ['abc5321234567xyz', '5321234567', '05321234567'],
  ])('%j -> %j / %j', (input, national, farvimo) => {
    expect(telephoneNumberChange(input)).toBe(national);
    expect(telephoneNumberChangeForFarvimo(input)).toBe(farvimo);
  });
});

describe('telephoneNumberShowedChange', () => {
  it.each([
    ['+90 (532) 123-45-67', '+905321234567'],
    ['0532 123 45 67', '05321234567'],
    ['abc', ''],
    ['٥٣٢', ''], // Arabic-Indic digits are not 0-9
    ['+9😀0', '+90'],
  ])('%j -> %j', (input, expected) => {
    expect(telephoneNumberShowedChange(input)).toBe(expected);
  });
});

describe('numberControl', () => {
  // '0911234567' passes with ten characters because the 11-character rule skips numbers whose
  // second character is 9, and '9512345678' because only a leading 90 demands 12.
  it.each([
    ['5321234567', '5321234567'],
    ['05321234567', '05321234567'],
    ['905321234567', '905321234567'],
    ['+905321234567', '+905321234567'],
    ['00905321234567', '00905321234567'],
    ['0905321234567', '0905321234567'],
    ['  5321234567 ', '5321234567'],
    ['+12025550143', '+12025550143'],
    ['0044123456789', '0044123456789'],
    ['0911234567', '0911234567'],
    ['9512345678', '9512345678'],
  ])('accepts or refuses %j', (input, expected) => {
    // The result is the trimmed text itself, with its prefix kept, not a normalised number.
    expect(numberControl(input)).toBe(expected);
  });

  it.each([
    ['+9053212345'], // +90 and eight digits
    ['053212345678'], // 05 and ten digits
    ['532123456'], // nine digits
    ['90532123456'], // 90 with 11 characters
    ['09053212345678'], // 090 with 14 characters
    ['009053212345'], // 0090 with 12 characters
    ['53212345678'], // no prefix, 11 characters
    ['123456789012345678'], // no prefix, 18 characters
    ['0000000000000000000'], // 19 characters
    ['   '],
    [''],
  ])('refuses %j', (input) => {
    expect(numberControl(input)).toBe(false);
  });

  it('passes other international prefixes up to 18 characters', () => {
    // Both texts are exactly 18 characters, the longest length let through.
    expect(numberControl('+12345678901234567')).toBe('+12345678901234567');
    expect(numberControl('001234567890123456')).toBe('001234567890123456');
  });
});
