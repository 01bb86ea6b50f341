/*
 * Pins the message editor's counting rules: character weights, language, sender channel, filter,
 * cut, and the table row that gives the limit and the parts. A helper builds a small set of
 * tables; single steps are checked first, then the two rules that chain them for typed and for
 * inserted text. Expected lengths can be added up by hand: a double character or a line feed
 * counts 2, other units 1.
 */
import { withDoubleCharacters, type MessageLengthRow, type SmsTables } from './smsInformation';
import {
  channelOf,
  counterTexts,
  insertionRule,
  maximumLength,
  serviceTextLengthAndOrder,
  textChangeRule,
  textFilter,
  textLength,
  textLengthTrim,
  whichLanguage,
} from './textRules';

const SUBSCRIBER = '8503000001';
const HEADER = 'PELMAR';

const latin = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 .,!'-:";
const row = (
  language: number,
  channel: number,
  startcharacter: number,
  stopcharacter: number,
  messageorder: number,
): MessageLengthRow => ({ language, channel, startcharacter, stopcharacter, messageorder });

// The worked example: "ş" is the one double character; language 11 on channel 60 has 0-150, 151-290.
function tables(extra: Partial<{ row0: string; row1: string; rows: MessageLengthRow[] }> = {}) {
  // The four highest limits all differ (290, 306, 300, 280), so a wrong language or channel shows
  // up as a wrong number.
  return withDoubleCharacters({
    messagelength: extra.rows ?? [
      row(11, 60, 0, 150, 1),
      row(11, 60, 151, 290, 2),
      row(0, 60, 0, 160, 1),
      row(0, 60, 161, 306, 2),
      row(0, 70, 0, 155, 1),
      row(0, 70, 156, 300, 2),
      row(11, 70, 0, 145, 1),
      row(11, 70, 146, 280, 2),
    ],
    allowedcharacters: [
      { character: extra.row0 ?? latin },
      { character: extra.row1 ?? `${latin}ş` },
    ],
    unread: 'kept',
  });
}

describe('the tables record', () => {
  // The second ş of row 1 is skipped, so the result holds it once; the extra member rides along
  // because the body is spread into the record.
  it('keeps the body and adds the characters of row 1 missing from row 0, in row 1 order', () => {
    const t = withDoubleCharacters({
      messagelength: [],
      allowedcharacters: [{ character: 'abc.' }, { character: 'aşbğc.[ş' }],
      other: 7,
    });
    expect(t.doubleCharacters).toBe('şğ[');
    expect(t.other).toBe(7);
  });
});

describe('text functions', () => {
  const t = tables();
  // "Merhaba\nşeker" adds up to 7 + 2 + 2 + 4 = 15. A line feed counts 2 but does not make the
  // text Turkish, and a carriage return counts 1.
  it.each([
    ['', 0, 0],
    ['Merhaba', 7, 0],
    ['Merhaba\nşeker', 15, 11],
    ['a\nb', 4, 0],
    ['a\rb', 3, 0],
    ['şşş', 6, 11],
    ['x ş', 4, 11],
  ])('%j counts %i, language %i', (text, length, language) => {
    expect(textLength(t, text)).toBe(length);
    expect(whichLanguage(t, text)).toBe(language);
  });

  // The emoji is two UTF-16 units and neither is in a row, so both go and no half is left.
  it.each([
    ['survives the filter when no row holds them', 'a/b?c', 'a/b?c'],
    ['removes an emoji and characters outside both rows', 'a😀bçé', 'ab'],
    ['keeps CR, LF and backspace', 'a\r\n\bb', 'a\r\n\bb'],
    ['tests "." and "[" literally: "." is in the rows, "[" is not', 'a.b[c]', 'a.bc'],
    ['keeps a Turkish letter of row 1', 'şeker', 'şeker'],
  ])('filter %s', (_what, text, out) => {
    expect(textFilter(t, text)).toBe(out);
  });

  // The filter drops only "]", "x" and "*"; "?" stays though no row holds it. The last text counts
  // 1 + 2 + 2 = 5.
  it('finds "[" and "\\\\" and "?" only by literal membership', () => {
    const special = tables({ row0: 'ab[', row1: 'ab[\\.' });
    expect(special.doubleCharacters).toBe('\\.');
    expect(textFilter(special, 'a[b]x\\.?*')).toBe('a[b\\.?');
    // "." is a double character here, not "any character".
    expect(whichLanguage(special, 'ab')).toBe(0);
    expect(whichLanguage(special, 'a.')).toBe(11);
    expect(textLength(special, 'a.\\')).toBe(5);
  });

  it.each([
    ['the subscriber number', SUBSCRIBER, 70],
    ['another header', HEADER, 60],
    ['"Seçiniz"', 'Seçiniz', 60],
    ['the number given as a number', Number(SUBSCRIBER), 70],
  ])('channel of %s is %i', (_what, name, channel) => {
    expect(channelOf(name, SUBSCRIBER)).toBe(channel);
  });

  it.each([
    [11, 60, 290],
    [0, 60, 306],
    [0, 70, 300],
    [11, 70, 280],
  ])('maximum for language %i, channel %i is %i', (language, channel, max) => {
    expect(maximumLength(t, language, channel)).toBe(max);
  });

  // The floor also serves a pair with no row at all, such as language 11 on channel 70 here. So
  // 120 units are cut to 100, not to 80.
  it('never puts the maximum below 100', () => {
    const short = tables({ rows: [row(0, 60, 0, 40, 1), row(0, 60, 41, 80, 2)] });
    expect(maximumLength(short, 0, 60)).toBe(100);
    expect(maximumLength(short, 11, 70)).toBe(100);
    expect(textLengthTrim(short, 'a'.repeat(120), 0, HEADER, SUBSCRIBER)).toEqual({
      length: 100,
      filteredMessage: 'a'.repeat(100),
    });
  });
});

describe('cutting to the maximum (language 11, channel 60: 290)', () => {
  const t = tables();
  // Counted 292, and only the last two units decide.
  const body289 = 'b'.repeat(289);
  const body288 = 'b'.repeat(288);
  // The first two texts are 2 over. Dropping ş removes exactly 2; dropping a removes only 1, so ş
  // must go as well and the result is 289, one short of the maximum.
  it.each([
    ['ending a, ş drops the ş: 290', `${body289}aş`, 292, 290, `${body289}a`],
    ['ending ş, a drops a then ş: 289', `${body289}şa`, 292, 289, body289],
    ['at the maximum comes back unchanged', `${body288}ş`, 290, 290, `${body288}ş`],
  ])('%s', (_what, text, before, after, cut) => {
    expect(textLength(t, text)).toBe(before);
    expect(textLengthTrim(t, text, 11, HEADER, SUBSCRIBER)).toEqual({
      length: after,
      filteredMessage: cut,
    });
  });

  it('removes whole UTF-16 units from the end only', () => {
    const text = `${'c'.repeat(300)}`;
    expect(textLengthTrim(t, text, 0, HEADER, SUBSCRIBER).filteredMessage).toBe(
      'c'.repeat(306 - 6),
    );
  });
});

describe('the covering row', () => {
  // Length 60 lies in 0-100 and in 50-200, and the earlier row wins; 150 lies only in the second.
  // Reordering the rows would change the billed parts.
  it('takes the first row in the service order when two cover the length', () => {
    const twice = tables({ rows: [row(0, 60, 0, 100, 1), row(0, 60, 50, 200, 9)] });
    expect(serviceTextLengthAndOrder(twice, HEADER, 60, 0, SUBSCRIBER)?.messageorder).toBe(1);
    expect(serviceTextLengthAndOrder(twice, HEADER, 150, 0, SUBSCRIBER)?.messageorder).toBe(9);
  });
  it('gives no row for a length no row covers, or without tables', () => {
    const fromOne = tables({ rows: [row(0, 60, 1, 160, 1)] });
    expect(serviceTextLengthAndOrder(fromOne, HEADER, 0, 0, SUBSCRIBER)).toBeUndefined();
    expect(serviceTextLengthAndOrder(fromOne, HEADER, 161, 0, SUBSCRIBER)).toBeUndefined();
    expect(serviceTextLengthAndOrder('', HEADER, 5, 0, SUBSCRIBER)).toBeUndefined();
  });
});

describe('text change rule', () => {
  const t = tables();
  it('runs the worked example: 15/150, 1 Boy, Turkish', () => {
    const state = textChangeRule(t, 'Merhaba\nşeker', HEADER, SUBSCRIBER);
    expect(state).toEqual({
      message: 'Merhaba\nşeker',
      length: 15,
      maxlength: 150,
      size: 1,
      whichLanguage: 11,
    });
    expect(counterTexts(state)).toEqual({ left: '15/150', right: '1 Boy' });
  });

  // Quotes must be replaced before filtering: neither row holds the curly ones, so the filter
  // would drop them, while the apostrophe is in both rows.
  it('turns every curly single quote into an apostrophe', () => {
    expect(textChangeRule(t, '‘a’ ‘b’', HEADER, SUBSCRIBER).message).toBe("'a' 'b'");
  });

  it('takes the language before filtering: a dropped-out character still decides', () => {
    // "ş" is a double character of the tables but row 0 and row 1 are checked before cutting.
    const state = textChangeRule(t, `${'b'.repeat(300)}ş`, HEADER, SUBSCRIBER);
    // The ş is cut away with the last ten b's, but it had already set language 11, so the limit is
    // 290 and not 306.
    expect(state.whichLanguage).toBe(11);
    expect(state.length).toBe(290);
    expect(state.size).toBe(2);
  });

  it.each([
    ['another header to the own number cuts to the channel-70 maximum', SUBSCRIBER, 280],
    ['staying on another header keeps 290', HEADER, 290],
  ])('switching channel: %s', (_what, sender, length) => {
    // Counts 291, so typing drops the a and leaves 290. On the own number that text is cut again
    // to 280, losing the ş and eight b's.
    const text = `${'b'.repeat(288)}şa`;
    const typed = textChangeRule(t, text, HEADER, SUBSCRIBER);
    const again = textChangeRule(t, typed.message, sender, SUBSCRIBER);
    expect(again.length).toBe(length);
  });

  // textChangeRule has a one-pass route for text with nothing to replace or filter, and a
  // step-by-step route for the rest. A change to one step that misses the one-pass route fails
  // here.
  it('gives what its steps give one by one, for clean and unclean texts around the cut', () => {
    // A seeded walk over texts of allowed, double, dropped and curly units, below and above 290.
    const units = ['a', 'ş', '\n', ' ', '.', '€', '‘', '’', '/', '?'];
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let n = 0; n < 300; n++) {
      const size = 140 + (next() % 200);
      let text = '';
      // Every third text draws from the first five units alone, all allowed, and so takes the
      // one-pass route; the others may also draw €, curly quotes, "/" and "?".
      for (let i = 0; i < size; i++) text += units[next() % (n % 3 === 0 ? 5 : units.length)];
      for (const sender of [HEADER, SUBSCRIBER]) {
        const quoted = text.replace(/[‘’]/g, "'");
        const language = whichLanguage(t, quoted);
        const cut = textLengthTrim(t, textFilter(t, quoted), language, sender, SUBSCRIBER);
        const row = serviceTextLengthAndOrder(t, sender, cut.length, language, SUBSCRIBER);
        expect(textChangeRule(t, text, sender, SUBSCRIBER)).toEqual({
          message: cut.filteredMessage,
          length: textLength(t, cut.filteredMessage),
          maxlength: row?.stopcharacter,
          size: row?.messageorder,
          whichLanguage: row ? row.language : language,
        });
      }
    }
  });

  it('shows "–" when no row covers the length', () => {
    const fromOne = tables({ rows: [row(0, 60, 1, 160, 1)] });
    const empty = textChangeRule(fromOne, '', HEADER, SUBSCRIBER);
    expect(empty).toMatchObject({ length: 0, maxlength: undefined, size: undefined });
    expect(counterTexts(empty)).toEqual({ left: '0/–', right: '1 Boy' });
    // Inserted and not typed, because typing would cut the 170 to 160 and a row would cover it
    // again.
    const long = insertionRule(fromOne, 'x'.repeat(170), HEADER, SUBSCRIBER);
    expect(counterTexts(long)).toEqual({ left: '170/–', right: '– Boy' });
  });

  it.each<[string, SmsTables]>([
    ['before the tables arrive', ''],
    ['with a malformed answer', { broken: true } as unknown as SmsTables],
  ])('lets the text through unfiltered and uncut %s', (_what, missing) => {
    const text = `😀 ‘x’\n${'y'.repeat(400)}`;
    const state = textChangeRule(missing, text, HEADER, SUBSCRIBER);
    expect(state.message).toBe(`😀 'x'\n${'y'.repeat(400)}`);
    expect(state.maxlength).toBeUndefined();
    expect(state.size).toBeUndefined();
    // Emoji 2, then space, two quotes and x 4, line feed 2, and 400 y. The state counts this way
    // without tables, whereas textLength gives 0.
    expect(state.length).toBe(2 + 4 + 2 + 400);
    expect(counterTexts(state)).toEqual({ left: '408/–', right: '– Boy' });
    expect(textLength(missing, text)).toBe(0);
  });
});

describe('insertion rule', () => {
  const t = tables();
  it('neither filters nor cuts; the counters follow the filtered length', () => {
    const text = `${'b'.repeat(300)}😀`;
    const state = insertionRule(t, text, HEADER, SUBSCRIBER);
    expect(state.message).toBe(text);
    expect(state.length).toBe(300);
    expect(state).toMatchObject({ maxlength: 306, size: 2, whichLanguage: 0 });
  });
  it('a later keystroke filters and cuts the whole text', () => {
    const inserted = insertionRule(t, `${'b'.repeat(300)}😀`, HEADER, SUBSCRIBER);
    const typed = textChangeRule(t, `${inserted.message}ş`, HEADER, SUBSCRIBER);
    // The emoji is filtered out, leaving 302 counted; the new ş makes the limit 290, so ş and ten
    // b's go.
    expect(typed.message).toBe('b'.repeat(290));
    expect(typed.length).toBe(290);
  });
});
