/** A job's numbers as a CSV file that spreadsheet programs open with the Turkish letters intact. */
import { unixTimeToTime } from '@/common/dates';

import type { NumberRecord } from './types';

const BOM = '\uFEFF';
const HEAD = ['Ad', 'Numara', 'Mesaj Boyu', 'Durum', 'İletim Zamanı'];

/** Quotes a field when it needs it; a leading formula sign is defused so no cell runs as a formula. */
function field(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[";,\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Semicolons separate the fields: the separator Turkish spreadsheet settings expect. */
export function numbersCsv(rows: readonly NumberRecord[]): string {
  const lines = [HEAD.map(field).join(';')];
  for (const r of rows) {
    lines.push(
      [
        r.name?.trim() ?? '',
        r.number,
        r.messagelength ?? '',
        r.status,
        r.deliverdate === undefined ? '' : unixTimeToTime(r.deliverdate),
      ]
        .map(field)
        .join(';'),
    );
  }
  return BOM + lines.join('\r\n') + '\r\n';
}

/** A file name from the job id, with nothing in it that could change the path. */
export function csvFileName(jobid: unknown): string {
  const safe = String(jobid ?? '').replace(/[^0-9A-Za-z_-]/g, '');
  return `rapor-${safe || 'is'}.csv`;
}
