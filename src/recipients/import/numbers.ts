import { numberControl, telephoneNumberChange, telephoneNumberShowedChange } from '@/common/phone';

// What a number cell may hold besides digits: a leading "+", blanks, and the marks people
// group digits with. A letter or any other mark means the cell is no number.
const NUMBER_CELL = /^\s*\+?[0-9\s()./-]+$/;

/**
 * A cell's number in the form the group keeps (the national ten digits where the prefix is
 * known, as the send request writes it), or false when the app's number check refuses it.
 */
export function importNumber(cell: string): string | false {
  if (!NUMBER_CELL.test(cell)) return false;
  const checked = numberControl(telephoneNumberShowedChange(cell));
  return checked === false ? false : telephoneNumberChange(checked);
}
