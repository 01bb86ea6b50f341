/** The text change rule per keystroke on long texts, against one plain pass over the same text. */
import { withDoubleCharacters } from '@/sending/model/smsInformation';
import { textChangeRule } from '@/sending/model/textRules';

import { smsInformationBody } from '../simulator/world/smsTables';
import { pick, seededRandom, type BenchCase } from './harness';

const WORDS = [
  'Merhaba',
  'sayın',
  'müşterimiz',
  'kargonuz',
  'yarın',
  'teslim',
  'edilecek',
  'Şube',
  'çağrı',
  'İyi',
  'günler',
  '[',
  '/',
  '?',
  '.',
  '\n',
];

/** A Turkish text of exactly `units` UTF-16 units; `quotes` puts curly quotes among the words. */
function turkishText(units: number, seed: number, quotes = false): string {
  const random = seededRandom(seed);
  let text = '';
  while (text.length < units)
    text += `${pick(random, WORDS)}${quotes && random() < 0.05 ? '\u2019' : ' '}`;
  return text.slice(0, units);
}

/** One pass reading every unit: the least any rule over the text has to do. */
function onePass(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return sum;
}

export function sendingCases(): BenchCase[] {
  const tables = withDoubleCharacters(smsInformationBody());
  const cases: [string, string][] = [
    ['text change rule, 1,000-unit text', turkishText(1000, 1)],
    ['text change rule, 10,000-unit text', turkishText(10000, 2)],
    ['text change rule, 1,000 units with curly quotes', turkishText(1000, 3, true)],
    ['text change rule, 10,000 units with curly quotes', turkishText(10000, 4, true)],
  ];
  return cases.map(([name, text]) => ({
    name,
    run: () => textChangeRule(tables, text, 'PELMAR', '8503000001').length,
    baselineName: 'one pass over the text',
    baseline: () => onePass(text),
    options: { samples: 31, inner: text.length >= 10000 ? 20 : 100 },
  }));
}
