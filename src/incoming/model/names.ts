import type { DeviceContact } from '@/recipients/model/selection';

import type { IncomingMessage } from './message';

/** A service-phonebook entry received by a name look-up. */
export interface NamedNumber {
  name?: string;
  surname?: string;
  number: string | number;
}

const full = (e: { name?: string; surname?: string }) => `${e.name ?? ''} ${e.surname ?? ''}`;

/** The first device contact for each last-ten-characters of its number. */
export function deviceNameIndex(contacts: readonly DeviceContact[]): Map<string, string> {
  const index = new Map<string, string>();
  for (const c of contacts) {
    const key = String(c.number ?? '').slice(-10);
    if (!index.has(key)) index.set(key, full(c));
  }
  return index;
}

/** The first looked-up entry for each number. */
export function serviceNameIndex(entries: readonly NamedNumber[]): Map<string, string> {
  const index = new Map<string, string>();
  for (const e of entries) {
    const key = String(e.number);
    if (!index.has(key)) index.set(key, full(e));
  }
  return index;
}

export interface NameContext {
  device: Map<string, string>;
  service: Map<string, string>;
  usePelmarContact: boolean;
  /** Grows as numbers without a name are met; emptied when the setting is off. */
  calledNumbers: string[];
  calledSet: Set<string>;
}

/**
 * Names one message that has none: the phone's book by the last ten characters of the contact's
 * number, then (with the setting on) the service phonebook's answers, else it is queued for a look-up.
 */
export function nameMessage(m: IncomingMessage, ctx: NameContext): void {
  const number = String(m.number);
  const fromDevice = ctx.device.get(number);
  if (fromDevice !== undefined) {
    m.name = fromDevice;
    return;
  }
  if (!ctx.usePelmarContact) {
    ctx.calledNumbers.length = 0;
    ctx.calledSet.clear();
    return;
  }
  const fromService = ctx.service.get(number);
  if (fromService !== undefined) {
    m.name = fromService;
    return;
  }
  m.name = '';
  if (!ctx.calledSet.has(number)) {
    ctx.calledSet.add(number);
    ctx.calledNumbers.push(number);
  }
}
