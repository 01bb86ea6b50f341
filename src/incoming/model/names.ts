import type { DeviceContact } from '@/recipients/model/selection';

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
 * The name for a message that has none: the phone's book by the last ten characters of the
 * contact's number, then (with the setting on) the service phonebook's answers, else "" and the
 * number is queued for a look-up. Undefined: the message keeps what it has (the setting is off).
 */
export function senderName(number: string, ctx: NameContext): string | undefined {
  const fromDevice = ctx.device.get(number);
  if (fromDevice !== undefined) return fromDevice;
  if (!ctx.usePelmarContact) {
    ctx.calledNumbers.length = 0;
    ctx.calledSet.clear();
    return undefined;
  }
  const fromService = ctx.service.get(number);
  if (fromService !== undefined) return fromService;
  if (!ctx.calledSet.has(number)) {
    ctx.calledSet.add(number);
    ctx.calledNumbers.push(number);
  }
  return '';
}
