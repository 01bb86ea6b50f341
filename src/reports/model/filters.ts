/** The three report filters' choice lists and the request bodies they build. */
import { dottedToDay } from './presets';
import type { Id, JobDetailBody, JobListBody, PilotSubscriber, StatisticsBody } from './types';

/**
 * The default type suits lists that mix both kinds, such as the months, where 0 stands beside
 * '03-2021'.
 */
export interface Choice<V = number | string> {
  label: string;
  value: V;
}

export const JOB_STATUS_CHOICES: Choice<number>[] = [
  { label: 'Tümü', value: 0 },
  { label: 'Başarılı', value: 2 },
  { label: 'Bekleyen', value: 1 },
  { label: 'Kredisi Yetmemiş', value: 3 },
  { label: 'Hatalı', value: 4 },
];
export const REACH_CHOICES: Choice<number>[] = [
  { label: 'Tümü', value: 0 },
  { label: 'Ulaşan', value: 1 },
  { label: 'Ulaşmayan', value: 2 },
];
export const OPERATOR_CHOICES: Choice<number>[] = [
  { label: 'Tümü', value: 0 },
  { label: 'Turkcell', value: 30 },
  { label: 'Vodafone', value: 10 },
  { label: 'Türk Telekom', value: 20 },
  { label: 'Pelmar', value: 40 },
  { label: 'Yurtdışı', value: 212 },
];
/**
 * "Tümü" is -1 here, unlike in the other lists, because 0 is already "Bekleyen".
 * `emptyDetailFilter` and `detailFilterBody` rely on that same -1.
 */
export const DETAIL_STATUS_CHOICES: Choice<number>[] = [
  { label: 'Tümü', value: -1 },
  { label: 'Başarılı', value: 1 },
  { label: 'Ulaştırılamadı', value: 2 },
  { label: 'Bekleyen', value: 0 },
  { label: 'Mükerrer', value: 13 },
  { label: 'Hatalı Numara', value: 3 },
  { label: 'Kredi Yetmedi', value: 14 },
  { label: 'Gönderim Hatası', value: 12 },
  { label: 'Operatör Hatası', value: 11 },
  { label: 'Operatöre Gönderilemedi', value: 4 },
  { label: 'Operatör Kabul Etmedi', value: 8 },
];
export const LIST_CHOICES: Choice<number>[] = [
  { label: 'Tarih Bazlı', value: 0 },
  { label: 'Kullanıcı Bazlı', value: 1 },
];

/**
 * In calendar order from January at index 0, to match `Date.getMonth()`.
 */
export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "Son 3 Ay", then the current month and the 23 before it, newest first ("03-2021"). */
export function monthChoices(now: Date): Choice<number | string>[] {
  const out: Choice<number | string>[] = [{ label: 'Son 3 Ay', value: 0 }];
  // Year and month counted by hand: stepping a Date back from the 31st would skip short months.
  let y = now.getFullYear();
  let m = now.getMonth();
  for (let i = 0; i < 24; i++) {
    // `m` counts from zero, so it indexes the names directly but needs 1 added for the value: 2
    // with 2021 gives "2021 - Mart" and '03-2021'.
    out.push({ label: `${y} - ${MONTH_NAMES[m]}`, value: `${pad2(m + 1)}-${y}` });
    m -= 1;
    // Before January comes December of the previous year.
    if (m < 0) {
      m = 11;
      y -= 1;
    }
  }
  return out;
}

export interface MonthBounds {
  beginText: string;
  endText: string;
  begin: Date;
  end: Date;
}

/** A month entry's range: the 1st at 00:00 to its last day at 23:59. */
export function monthBounds(value: string): MonthBounds | null {
  // The month needs two digits: '03-2021' matches, '3-2021' gives null.
  const m = /^(\d{2})-(\d{4})$/.exec(value);
  if (!m) return null;
  const month = Number(m[1]);
  const year = Number(m[2]);
  // '13-2021' fits the pattern, but Date would silently roll it into January 2022.
  if (month < 1 || month > 12) return null;
  const begin = new Date(year, month - 1, 1, 0, 0);
  // Day 0 is the last day of the month before. As `month` counts from 1, it already names the
  // following month to Date: '02-2024' gives `new Date(2024, 2, 0, 23, 59)`, which is 29 February.
  const end = new Date(year, month, 0, 23, 59);
  return {
    beginText: `01/${m[1]}/${m[2]} 00:00`,
    endText: `${pad2(end.getDate())}/${m[1]}/${m[2]} 23:59`,
    begin,
    end,
  };
}

/**
 * The draft behind the job filter. The two texts matter only while `month` is not 0.
 */
export interface JobFilterFields {
  number: string;
  jobstatus: number;
  senderid: Id;
  reach: number;
  /** 0 for "Son 3 Ay", else the month value. */
  month: number | string;
  beginText: string;
  endText: string;
}

export const emptyJobFilter = (): JobFilterFields => ({
  number: '',
  jobstatus: 0,
  senderid: 0,
  reach: 0,
  month: 0,
  beginText: '',
  endText: '',
});

/**
 * Turns '01/03/2021 00:00' into '01.03.2021 00:00', the form the body carries.
 */
const dotted = (text: string) => text.split('/').join('.');

/** "Ara": the body and the number of active filter fields. */
export function jobFilterBody(f: JobFilterFields): { body: JobListBody; count: number } {
  // Page and jobstatus are sent in all cases, even status 0; the other keys appear only when their
  // field differs from its neutral value.
  const body: JobListBody = { page: 1, jobstatus: f.jobstatus };
  let count = f.jobstatus !== 0 ? 1 : 0;
  // Sender ids may be numbers or strings, so comparing as text catches both 0 and '0'.
  if (String(f.senderid) !== '0') {
    body.senderid = f.senderid;
    count++;
  }
  if (f.reach !== 0) {
    body.selectedReachState = f.reach;
    count++;
  }
  if (String(f.month) !== '0') {
    body.startdate = dotted(f.beginText);
    body.stopdate = dotted(f.endText);
    count++;
  }
  // Trimming only decides whether there is a number; the text goes out as typed.
  if (f.number.trim() !== '') {
    body.number = f.number;
    count++;
  }
  return { body, count };
}

/** Sender names for the job filter: "Tümü", then the active names in their order. */
export function senderChoices(active: readonly unknown[]): Choice<Id>[] {
  const out: Choice<Id>[] = [{ label: 'Tümü', value: 0 }];
  // The entries are untyped, so each is checked first. One that is no object or has no number or
  // string id is skipped, as it would offer nothing to filter by; a missing name only leaves the
  // label empty.
  for (const s of active) {
    if (s === null || typeof s !== 'object') continue;
    const { sendername, sendernameid } = s as { sendername?: unknown; sendernameid?: unknown };
    if (typeof sendernameid !== 'number' && typeof sendernameid !== 'string') continue;
    out.push({ label: String(sendername ?? ''), value: sendernameid });
  }
  return out;
}

export interface DetailFilterFields {
  name: string;
  surname: string;
  number: string;
  operator: number;
  status: number;
}

export const emptyDetailFilter = (): DetailFilterFields => ({
  name: '',
  surname: '',
  number: '',
  operator: 0,
  status: -1,
});

/**
 * Fields at their neutral value are left out, so an empty filter yields just `{ page: 1 }`.
 */
export function detailFilterBody(f: DetailFilterFields): JobDetailBody {
  const body: JobDetailBody = { page: 1 };
  if (f.status !== -1) body.status = f.status;
  if (f.operator !== 0) body.operator = f.operator;
  if (f.number.trim() !== '') body.number = f.number;
  // Both parts share one key with a blank between them, even if one is empty: 'Ali' alone gives
  // 'Ali ', and 'Yılmaz' alone gives ' Yılmaz'.
  if (f.name.trim() !== '' || f.surname.trim() !== '')
    body.namesurname = `${f.name.trim()} ${f.surname.trim()}`;
  return body;
}

/** The statistics filter's users, or null when the account has no sub-user list at all. */
export function userChoices(
  pilots: readonly PilotSubscriber[] | undefined,
  subscriber: string,
): Choice<number>[] | null {
  // An empty array passes and still yields the two fixed entries; only a missing list gives null,
  // which hides the fields in the dialog.
  if (!Array.isArray(pilots)) return null;
  return [
    { label: 'Tümü', value: 0 },
    { label: String(subscriber), value: -2 },
    ...pilots.map((p) => ({ label: p.pilotname, value: parseInt(String(p.userid), 10) })),
  ];
}

/**
 * The values are the dialog's own codes; `statisticsFilterBody` translates 1 to operator 60 and 2
 * to operator 70.
 */
export const headerChoices = (subscriber: string): Choice<number>[] => [
  { label: 'Tümü', value: 0 },
  { label: String(subscriber), value: 2 },
  { label: 'Başlıklı', value: 1 },
];

/**
 * The texts become the request's dates, while the Dates serve the picker and the backwards check.
 */
export interface StatisticsFilterFields {
  list: number;
  user: number;
  header: number;
  beginText: string;
  endText: string;
  begin: Date;
  end: Date;
}

export const RANGE_ERROR = 'Başlangıç tarihi bitiş tarihinden büyük olamaz.';

/** "Ara": the body, or the error text when the range runs backwards. */
export function statisticsFilterBody(
  f: StatisticsFilterFields,
  hasUsers: boolean,
): { body: StatisticsBody } | { error: string } {
  // Begin must be more than one hour (3,600,000 ms) after end and the texts must differ. Two
  // moments on the same day thus pass, whatever their clock times.
  if (f.begin.getTime() - f.end.getTime() > 3_600_000 && f.beginText !== f.endText)
    return { error: RANGE_ERROR };
  const body: StatisticsBody = {};
  // Header 0 matches neither branch, so no operator is sent.
  if (f.header === 1) body.operator = 60;
  else if (f.header === 2) body.operator = 70;
  // Without sub-users the user and list fields are not drawn, so their defaults, such as user -2,
  // must stay out of the body.
  if (hasUsers) {
    body.pilotusers = f.user;
    if (f.list === 1) body.datatype = 1;
  }
  // Reorders the day for the request: '05.03.2021' becomes '2021-03-05'.
  body.startdate = dottedToDay(f.beginText);
  body.stopdate = dottedToDay(f.endText);
  return { body };
}

/** The sub-users of `userinformation.pilot_subscribers`, or undefined when it holds no list. */
export function pilotSubscribers(userinformation: unknown): PilotSubscriber[] | undefined {
  // The argument is untyped, so its shape is tested step by step; null needs its own test because
  // its `typeof` is 'object' too.
  if (userinformation === null || typeof userinformation !== 'object') return undefined;
  const list = (userinformation as { pilot_subscribers?: unknown }).pilot_subscribers;
  if (!Array.isArray(list)) return undefined;
  // Keeps records whose id is a number or string, then copies just the two known fields. A missing
  // name becomes an empty text, so labels are strings throughout.
  return list
    .filter(
      (p): p is PilotSubscriber =>
        p !== null &&
        typeof p === 'object' &&
        (typeof (p as PilotSubscriber).userid === 'number' ||
          typeof (p as PilotSubscriber).userid === 'string'),
    )
    .map((p) => ({ userid: p.userid, pilotname: String(p.pilotname ?? '') }));
}
