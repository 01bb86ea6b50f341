import { FIRST_NAMES, MOBILE_PREFIXES, SURNAMES } from './names';
import type { Random } from './random';
import type { PhonebookEntry } from './types';

/** A fresh mobile number (national form) not yet in `taken`; the number is added to it. */
export function freshNumber(random: Random, taken: Set<string>): string {
  for (;;) {
    const number = random.pick(MOBILE_PREFIXES) + String(random.int(0, 9_999_999)).padStart(7, '0');
    if (!taken.has(number)) {
      taken.add(number);
      return number;
    }
  }
}

export interface PhonebookPlan {
  count: number;
  /** Every n-th generated entry is named "Ali" (0: none). */
  aliEvery: number;
  /** Every n-th generated entry (from the 8th) repeats the number of the one before (0: none). */
  shareEvery: number;
}

/** Generated entries after the hand-made ones; every number is unique except the planned shares. */
export function generatePhonebook(
  random: Random,
  head: PhonebookEntry[],
  plan: PhonebookPlan,
  taken: Set<string>,
): PhonebookEntry[] {
  for (const entry of head) taken.add(entry.number);
  const entries = [...head];
  for (let g = 0; g < plan.count; g++) {
    const name = plan.aliEvery > 0 && g % plan.aliEvery === 0 ? 'Ali' : random.pick(FIRST_NAMES);
    const surname = g % 97 === 50 ? '' : random.pick(SURNAMES);
    const previous = entries[entries.length - 1];
    const shares = plan.shareEvery > 0 && g % plan.shareEvery === 7 && previous !== undefined;
    const number = shares ? previous.number : freshNumber(random, taken);
    entries.push({ name, surname, number });
  }
  return entries;
}
