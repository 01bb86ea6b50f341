/** An `sms:` link for the composer: recipients joined by commas, the body percent-encoded. */
export function smsUrl(recipients: string[], body: string): string {
  // A leading "+" is legal in an sms: link and some phones do not decode %2B there.
  const to = recipients.map((r) => encodeURIComponent(r.trim()).replace(/%2B/gi, '+')).join(',');
  return `sms:${to}?body=${encodeURIComponent(body)}`;
}
