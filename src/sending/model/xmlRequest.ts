import { telephoneNumberChange } from '@/common/phone';

// The XML document of one send request. Every outside text is escaped, and the message's CDATA
// section is split wherever it holds "]]>", so no input can change the document's structure.

export interface SendHeader {
  mspro: string;
  /** 0 standard, 11 Turkish: anything but 0 writes `dil="TR"`. */
  language: number;
  usercode: string;
  password: string;
  /** Only for scheduled sends; "dd/MM/yyyy HH:mm". */
  schedule?: { begin: string; end: string };
  senderName: string;
  /** -1 none, 0, 11 or 12; only 11 and 12 are written. */
  contentType: number;
}

export type Recipients = { numbers: readonly string[] } | { groups: readonly (string | number)[] };

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Characters XML 1.0 cannot carry at all, even escaped. */
const NOT_XML =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Text of an element or attribute value. */
export function escapeXml(text: string): string {
  return text.replace(NOT_XML, '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * CDATA sections for any text: "]]>" is split across two sections, and each carriage return goes
 * between sections as a character reference, since a parser reads a raw one as a line feed.
 */
export function cdata(text: string): string {
  return text
    .replace(NOT_XML, '')
    .split('\r')
    .map((part) => `<![CDATA[${part.split(']]>').join(']]]]><![CDATA[>')}]]>`)
    .join('&#13;');
}

/** "dd/MM/yyyy HH:mm" → only its digits and dots (twelve digits). */
export function compactDate(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/**
 * The message as it goes out: without the characters XML cannot carry, then without outer white
 * space (in that order, or "\b hi \b" would keep the spaces the controls shielded).
 */
export function outgoingMessage(message: string): string {
  return message.replace(NOT_XML, '').trim();
}

/** The message as it travels: outgoing, each line feed as the two characters "\" and "n". */
export function wireMessage(message: string): string {
  return outgoingMessage(message).split('\n').join('\\n');
}

/** The whole document for one request. */
export function buildSendXml(header: SendHeader, message: string, to: Recipients): string {
  const dil = header.language !== 0 ? ' dil="TR"' : '';
  const parts: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<mainbody>',
    '<header>',
    `<company mspro="${escapeXml(header.mspro)}"${dil} nerden="7">Pelmar</company>`,
    `<usercode>${escapeXml(header.usercode)}</usercode>`,
    `<password>${escapeXml(header.password)}</password>`,
  ];
  if (header.schedule) {
    parts.push(`<startdate>${escapeXml(compactDate(header.schedule.begin))}</startdate>`);
    parts.push(`<stopdate>${escapeXml(compactDate(header.schedule.end))}</stopdate>`);
  }
  parts.push('<type>1:n</type>', `<msgheader>${escapeXml(header.senderName)}</msgheader>`);
  if (header.contentType === 11 || header.contentType === 12)
    parts.push(`<filter>${header.contentType}</filter>`);
  parts.push('</header>', '<body>', `<msg>${cdata(wireMessage(message))}</msg>`);
  if ('numbers' in to) {
    for (const n of to.numbers) parts.push(`<no>${escapeXml(telephoneNumberChange(n))}</no>`);
  } else {
    for (const g of to.groups) parts.push(`<grupkod>${escapeXml(String(g))}</grupkod>`);
  }
  parts.push('</body>', '</mainbody>');
  return parts.join('');
}
