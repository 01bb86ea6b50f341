import { formatDate } from '@/common/dates';

import type { IncomingBody } from './message';

/** "dd/MM/yyyy" in local time, as the date fields show it. */
export const dayText = formatDate;

export function parseDayText(text: string): Date {
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

export interface FilterFields {
  number: string;
  start: string;
  end: string;
}

/** An end date earlier than the start moves the start to it. */
export function pickEnd(fields: FilterFields, end: Date): FilterFields {
  const startDate = parseDayText(fields.start);
  const endText = dayText(end);
  return end < startDate
    ? { ...fields, start: endText, end: endText }
    : { ...fields, end: endText };
}

/** "Ara": page 1, the number's last 10 characters, both days with "/" as ".". */
export function filterBody(fields: FilterFields): IncomingBody {
  const body: IncomingBody = { page: 1 };
  const number = fields.number.trim();
  if (number !== '') body.number = number.slice(-10);
  body.startdate = fields.start.replace(/\//g, '.');
  body.stopdate = fields.end.replace(/\//g, '.');
  return body;
}
