/**
 * Turkish letters that a plain Latin letter can stand for. Only those that the service's tables
 * make double are ever touched; everything else in the text stays as typed.
 */
export const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  ş: 's',
  Ş: 'S',
  ğ: 'g',
  Ğ: 'G',
  ı: 'i',
  İ: 'I',
  ç: 'c',
  Ç: 'C',
  ö: 'o',
  Ö: 'O',
  ü: 'u',
  Ü: 'U',
};

/** The double characters that occur in the text, each once, in the order they first occur. */
export function doublesInText(text: string, doubleCharacters: string): string[] {
  if (doubleCharacters === '' || text === '') return [];
  const found: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    if (doubleCharacters.includes(unit) && !found.includes(unit)) found.push(unit);
  }
  return found;
}

/** Of the double characters in the text, those that have a plain letter. */
export function convertibleDoubles(text: string, doubleCharacters: string): string[] {
  return doublesInText(text, doubleCharacters).filter((c) => PLAIN_LETTERS[c] !== undefined);
}

/** Turns every double character that has a plain letter into that letter. */
export function latinize(text: string, doubleCharacters: string): string {
  if (doubleCharacters === '') return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    const plain = PLAIN_LETTERS[unit];
    out += plain !== undefined && doubleCharacters.includes(unit) ? plain : unit;
  }
  return out;
}

/** The text with no double character left: converted where a plain letter exists, else dropped. */
export function withoutDoubles(text: string, doubleCharacters: string): string {
  if (doubleCharacters === '') return text;
  const plain = latinize(text, doubleCharacters);
  let out = '';
  for (let i = 0; i < plain.length; i++) {
    const unit = plain[i]!;
    if (!doubleCharacters.includes(unit)) out += unit;
  }
  return out;
}
