// The provider's length and character tables, modelled on GSM 03.38: the 7-bit default alphabet
// is allowed row 0; row 1 adds what the Turkish single-shift table reaches with an escape (so each
// costs two septets). Channel 60 (a header other than the subscriber number) keeps five
// characters of every boundary for the " B021" the provider appends.

/** GSM 7-bit default alphabet, printable part (LF and CR pass the app's filter anyway). */
export const GSM_BASIC =
  '@£$¥èéùìòÇØøÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !"#¤%&\'()*+,-./0123456789:;<=>?¡' +
  'ABCDEFGHIJKLMNOPQRSTUVWXYZÄÖÑÜ§¿abcdefghijklmnopqrstuvwxyzäöñüà';

/** Turkish single-shift table: reached with an escape, two septets each. */
export const TURKISH_SHIFT = '^{}\\[~]|€ĞİŞçğış';

export interface LengthRow {
  language: number;
  channel: number;
  startcharacter: number;
  stopcharacter: number;
  messageorder: number;
}

export const MAX_PARTS = 7;
const B021_RESERVE = 5;

/** Septets per message: one part, then per part of a concatenated message. */
const CAPACITY: Record<0 | 11, { single: number; part: number }> = {
  // 160 septets; a concatenation header leaves 153.
  0: { single: 160, part: 153 },
  // The national-language shift header costs 5 septets more alone, 4 more per part.
  11: { single: 155, part: 149 },
};

function rows(language: 0 | 11, channel: 60 | 70): LengthRow[] {
  const reserve = channel === 60 ? B021_RESERVE : 0;
  const { single, part } = CAPACITY[language];
  const list: LengthRow[] = [];
  let start = 0;
  for (let parts = 1; parts <= MAX_PARTS; parts++) {
    const stop = (parts === 1 ? single : part * parts) - reserve;
    list.push({
      language,
      channel,
      startcharacter: start,
      stopcharacter: stop,
      messageorder: parts,
    });
    start = stop + 1;
  }
  return list;
}

export const MESSAGE_LENGTH_ROWS: readonly LengthRow[] = [
  ...rows(0, 60),
  ...rows(11, 60),
  ...rows(0, 70),
  ...rows(11, 70),
];

/** The "SmsInformation" answer body. */
export function smsInformationBody() {
  return {
    messagelength: MESSAGE_LENGTH_ROWS.map((r) => ({ ...r })),
    allowedcharacters: [{ character: GSM_BASIC }, { character: GSM_BASIC + TURKISH_SHIFT }],
    version: 3,
  };
}

const DOUBLES = new Set(TURKISH_SHIFT.split(''));

/** The provider's count of a message: 2 for an escaped character or a line feed, 1 otherwise. */
export function septets(message: string): number {
  let n = 0;
  for (const ch of message.split('')) n += ch === '\n' || DOUBLES.has(ch) ? 2 : 1;
  return n;
}

/** Largest length the provider sends for a language and channel. */
export function lastStop(language: number, channel: number): number {
  let max = 0;
  for (const r of MESSAGE_LENGTH_ROWS)
    if (r.language === language && r.channel === channel) max = Math.max(max, r.stopcharacter);
  return max;
}

/** Billed parts of a message of this length, or 0 when no row covers it. */
export function partsFor(length: number, language: number, channel: number): number {
  const row = MESSAGE_LENGTH_ROWS.find(
    (r) =>
      r.language === language &&
      r.channel === channel &&
      r.startcharacter <= length &&
      length <= r.stopcharacter,
  );
  return row?.messageorder ?? 0;
}
