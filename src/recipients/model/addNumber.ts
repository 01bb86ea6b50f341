import { numberControl } from '@/common/phone';

export const MAX_TYPED_NUMBERS = 10;

export const ADD_NUMBER_ERRORS = {
  short: 'Lütfen numarayı uygun formatta giriniz.',
  duplicate: 'Numara listenizde mevcut.',
  invalid: 'Numara formata uygun değil.',
  full: 'En fazla 10 numara girebilirsiniz.',
} as const;

/**
 * The "+" button of the typed-numbers tab. The checks run in this order, so
 * a repeated number is reported as such even when the list is full.
 */
export function addNumberToList(
  list: readonly string[],
  input: string,
): { list: string[] } | { error: string } {
  if (input.trim().length <= 7) return { error: ADD_NUMBER_ERRORS.short };
  const result = numberControl(input);
  if (result !== false && list.includes(result)) return { error: ADD_NUMBER_ERRORS.duplicate };
  if (result === false) return { error: ADD_NUMBER_ERRORS.invalid };
  if (list.length < MAX_TYPED_NUMBERS) return { list: [...list, result] };
  return { error: ADD_NUMBER_ERRORS.full };
}

/** The trash icon of the row at `position` (from 0). */
export function removeNumberFromList(list: readonly string[], position: number): string[] {
  return list.filter((_, i) => i !== position);
}
