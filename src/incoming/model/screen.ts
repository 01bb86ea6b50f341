import {
  idValue,
  messageTitle,
  readsAsNumber,
  type IncomingBody,
  type IncomingMessage,
} from './message';

/** The row's short text: up to the first "/n" (then " ..."), at most 40 characters. */
export function shortText(message: string): string {
  const text = String(message ?? '');
  const cut = text.indexOf('/n');
  const head = cut >= 0 ? `${text.slice(0, cut)} ...` : text;
  const trimmed = head.trim();
  return trimmed.length <= 40 ? trimmed : `${head.slice(0, 40)}...`;
}

/** The dialog shows every "/n" as a line break. */
export function dialogText(message: string): string {
  return String(message ?? '')
    .split('/n')
    .join('\n');
}

/** "60" and "70" mark messages that cannot be opened. */
export const isClosed = (m: Pick<IncomingMessage, 'status'>) =>
  m.status === '60' || m.status === '70';

/** What the message dialog and an answer need for an opened or selected set of messages. */
export interface AnswerTarget {
  numberCheckedList: string[];
  canAnswer: boolean;
  messageDetailHeader: string;
  messageDetailDesc: string;
}

/** Opening one message: its title and text, and its number as the answer's one recipient. */
export function openedTarget(m: IncomingMessage): AnswerTarget {
  return {
    numberCheckedList: [String(m.number)],
    canAnswer: readsAsNumber(m.number),
    messageDetailHeader: messageTitle(m),
    messageDetailDesc: String(m.message ?? ''),
  };
}

/** A long press toggles the id: appended when absent, taken out when there. */
export function toggleChecked(checked: readonly number[], id: number): number[] {
  return checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id];
}

/** The selected messages in list order: their distinct numbers, and the dialog's title and text. */
export function selectedTarget(
  list: readonly IncomingMessage[],
  checked: readonly number[],
): AnswerTarget {
  const wanted = new Set(checked);
  const picked = list.filter((m) => wanted.has(idValue(m.id)));
  const numbers = [...new Set(picked.map((m) => String(m.number)))];
  return {
    numberCheckedList: numbers,
    canAnswer: numbers.every(readsAsNumber),
    messageDetailDesc: checked.length === 1 && picked[0] ? String(picked[0].message ?? '') : '',
    messageDetailHeader:
      numbers.length > 1 ? `${numbers.length} numara seçildi` : (numbers[0] ?? ''),
  };
}

/** The red dot: unread at the fetch and not opened or marked since the screen was made. */
export function isUnread(m: IncomingMessage, afterReading: ReadonlySet<number>): boolean {
  return !m.isreading && !afterReading.has(idValue(m.id));
}

/** The filter button's dot: the last request carried a filter. */
export function hasIncomingFilter(body: IncomingBody): boolean {
  return body.startdate !== undefined || body.stopdate !== undefined || body.number !== undefined;
}

/** The delete confirmation's text. */
export function deleteQuestion(removeAll: boolean, selectedCount: number): string {
  if (removeAll) return 'Tüm mesajlarınızı silmek istediğinize emin misiniz ?';
  if (selectedCount > 0)
    return `Seçilen ${selectedCount} mesajı silmek istediğinize emin misiniz ?`;
  return 'Seçilen mesajı silmek istediğinize emin misiniz ?';
}

/** The listed ids as integers, newest first as listed. */
export const listedIds = (list: readonly IncomingMessage[]) => list.map((m) => idValue(m.id));
