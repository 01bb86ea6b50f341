/** Pasted texts no field should choke on; shared by the tests and the browser benchmark. */

const range = (from: number, to: number): string => {
  let out = '';
  for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
};

/** U+0000–U+001F, U+007F and U+0080–U+009F. */
export const CONTROLS = range(0x00, 0x1f) + '\u007f' + range(0x80, 0x9f);
/** Direction marks, embeddings, overrides and isolates. */
export const BIDI = '\u200e\u200f' + range(0x202a, 0x202e) + range(0x2066, 0x2069);
/** The first and last private-use characters of the BMP and of the two astral planes. */
export const PRIVATE_USE = '\ue000\uf8ff\u{f0000}\u{ffffd}\u{100000}\u{10fffd}';
export const EMOJI = '😀👍🏽👨‍👩‍👧🇹🇷❤️✅';
/** Halves of surrogate pairs with no other half. */
export const LONE_SURROGATES = '\ud83d\ude00'.split('').reverse().join('') + '\ud800';
export const LONG_LENGTH = 100_000;

export interface HostileInput {
  name: string;
  text: string;
}

/** Each hostile part wrapped around plain letters and digits, so a field has something to keep. */
export const HOSTILE_INPUTS: readonly HostileInput[] = [
  { name: 'emoji', text: `Ali${EMOJI}5321234567` },
  { name: 'controls', text: `Ali${CONTROLS}5321234567` },
  { name: 'bidi marks', text: `${BIDI.slice(0, 6)}Ali5321234567${BIDI.slice(6)}` },
  { name: 'private use', text: `Ali${PRIVATE_USE}5321234567` },
  { name: 'lone surrogates', text: `Ali${LONE_SURROGATES}5321234567` },
  {
    name: '100k mixed',
    text: `Ali5321234567 Şeker.${EMOJI}${CONTROLS}${BIDI}${PRIVATE_USE}`
      .repeat(Math.ceil(LONG_LENGTH / 60))
      .slice(0, LONG_LENGTH),
  },
];
