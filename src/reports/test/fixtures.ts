/*
 * Builds jobs, recipient numbers and the nested answer envelopes that the report tests feed in
 * place of the service.
 */
import type { Job } from '../model/types';

/** A finished job; fields as the service sends them (or, through `over`, as it should not). */
export const job = (jobid: number, over: { [K in keyof Job]?: unknown } = {}): Job => ({
  jobid,
  status: '0',
  getsmscount: '3/3',
  sendername: 'PELMAR',
  message: `Mesaj ${jobid}`,
  group: '',
  iystype: '0',
  startdate: 1_766_480_400 - jobid * 3600,
  ipadres: '85.105.1.2',
  menu: 'Mobil',
  subuserid: '',
  ...(over as Partial<Job>),
});

/**
 * `jobs(3, 5)` gives ids 5, 6 and 7. Each start lies an hour before the previous one, so the list
 * runs from newest to oldest.
 */
export const jobs = (count: number, from = 1): Job[] =>
  Array.from({ length: count }, (_, i) => job(from + i));

export const joblistAnswer = (list: Job[]) => ({
  outgoingsmsresp: { body: { outgoingsms: list } },
});

export const detailAnswer = (rows: unknown[], numbers: unknown[]) => ({
  outgoingsmsdetailsresp: { body: { outgoingsmsdetail: rows, numbersdetail: numbers } },
});

/**
 * `numbers(2, 5)` gives 5321000005 and 5321000006; unlike `jobs`, counting starts at 0 by default.
 */
export const numbers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    name: `Kişi ${from + i}`,
    number: `532${String(1_000_000 + from + i)}`,
    messagelength: 1,
    status: 'İletildi',
    deliverdate: 1_766_480_400,
  }));
