// How the simulated provider reads its jobs: delivery states, operators, parts and settling.
import { settleJob } from './sends';
import type { Account, Delivery, Job } from './types';

/** A delivery state code of the world: its name in reports and its value in the detail filter. */
interface DeliveryState {
  name: string;
  filter: number;
  delivered: boolean;
  /** Charged to the subscriber (the message reached the operator). */
  billed: boolean;
}

// "1", "2" and "3" are the codes every seed and send uses; the others make richer reports.
const STATES: Record<string, DeliveryState> = {
  '1': { name: 'İletildi', filter: 1, delivered: true, billed: true },
  '2': { name: 'Bekleyen', filter: 0, delivered: false, billed: false },
  '3': { name: 'Ulaştırılamadı', filter: 2, delivered: false, billed: true },
  '4': { name: 'Hatalı Numara', filter: 3, delivered: false, billed: false },
  '5': { name: 'Operatöre Gönderilemedi', filter: 4, delivered: false, billed: false },
  '6': { name: 'Operatör Hatası', filter: 11, delivered: false, billed: false },
  '7': { name: 'Gönderim Hatası', filter: 12, delivered: false, billed: false },
  '8': { name: 'Mükerrer', filter: 13, delivered: false, billed: false },
  '9': { name: 'Kredi Yetmedi', filter: 14, delivered: false, billed: false },
  '10': { name: 'Operatör Kabul Etmedi', filter: 8, delivered: false, billed: false },
};
const UNKNOWN: DeliveryState = { name: 'Bilinmiyor', filter: -99, delivered: false, billed: false };

export function deliveryState(d: Delivery): DeliveryState {
  return Object.hasOwn(STATES, d.status) ? STATES[d.status]! : UNKNOWN;
}

/** The operator code of a national number: Turkcell 30, Vodafone 10, Türk Telekom 20, else 212. */
export function operatorOf(number: string): number {
  if (/^53\d{8}$/.test(number)) return 30;
  if (/^54\d{8}$/.test(number)) return 10;
  if (/^5[05]\d{8}$/.test(number)) return 20;
  if (/^850\d{7}$/.test(number)) return 40;
  return 212;
}

const GSM_EXTENDED = /[\^{}\\[\]~|€]/g;
const NOT_GSM =
  /[^@£$¥èéùìòÇØøÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !"#¤%&'()*+,\-./0-9:;<=>?¡A-ZÄÖÑÜ§¿a-zäöñüà\n\r\^{}\\[\]~|€]/;

/** SMS parts of a message: 160/153 characters in the GSM alphabet, 70/67 otherwise (Turkish). */
export function partsOf(message: string): number {
  const text = message.split('\\n').join('\n');
  if (NOT_GSM.test(text)) return text.length <= 70 ? 1 : Math.ceil(text.length / 67);
  const length = text.length + (text.match(GSM_EXTENDED)?.length ?? 0);
  return length <= 160 ? 1 : Math.ceil(length / 153);
}

export const jobParts = (job: Job): number =>
  job.messagelength ?? job.messageorder ?? partsOf(job.message);

export const isWaiting = (job: Job): boolean => job.status === '60' || job.status === '70';

/** A waiting job whose start time has come goes out: its numbers are delivered. */
export function settle(account: Account, nowSec: number): void {
  for (const job of account.jobs) {
    // A fresh send's numbers that are due take their final state first.
    settleJob(job, nowSec * 1000);
    if (!isWaiting(job) || job.startdate > nowSec) continue;
    job.status = '0';
    for (const d of job.deliveries) {
      if (d.status === '2') {
        d.status = '1';
        d.deliverdate = job.startdate + 30;
      }
    }
  }
}

/** The job list's count text: the numbers sent, or reached of all for a job short of credit. */
export function countText(job: Job): string {
  if (job.getsmscount !== undefined) return job.getsmscount;
  const total = job.deliveries.length;
  if (job.status === '6') {
    const sent = job.deliveries.filter((d) => deliveryState(d).billed).length;
    return `${sent}-${total}`;
  }
  return total === 0 ? '-0' : String(total);
}

/** Turkey's wall clock (UTC+3 all year) of Unix seconds. */
export function turkeyParts(sec: number) {
  const d = new Date((sec + 10800) * 1000);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
}

export function turkeyDay(sec: number): string {
  const p = turkeyParts(sec);
  return `${p.y}-${String(p.m).padStart(2, '0')}-${String(p.d).padStart(2, '0')}`;
}

/** Unix seconds of a Turkish wall time. */
export function turkeySeconds(y: number, m: number, d: number, hh = 0, mm = 0): number {
  return Date.UTC(y, m - 1, d, hh, mm) / 1000 - 10800;
}
