import type { APIRequestContext } from '@playwright/test';

/** Puts the simulator's world back to its seeded start (dev side door). */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__sim/reset');
  if (!response.ok()) {
    throw new Error(`POST /__sim/reset answered ${response.status()}: ${await response.text()}`);
  }
}

/** The verification code the simulator last sent to a subscriber. */
export async function verificationCode(
  request: APIRequestContext,
  subscriberNo: string,
): Promise<string> {
  const response = await request.get(`/__sim/codes/${encodeURIComponent(subscriberNo)}`);
  if (!response.ok()) {
    throw new Error(`GET /__sim/codes/${subscriberNo} answered ${response.status()}`);
  }
  const body = (await response.text()).trim();
  // The side door may answer with the bare code or a small JSON record.
  const value: unknown = body.startsWith('{')
    ? (JSON.parse(body) as { code?: unknown }).code
    : body;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(`no verification code for ${subscriberNo}: ${body}`);
  }
  return String(value);
}

/** Sets the size of the web build's demo address book (0: the seeded book); read at sign-in. */
export async function setAddressBookSize(request: APIRequestContext, size: number): Promise<void> {
  const response = await request.post('/__sim/addressbook', { data: { size } });
  if (!response.ok()) {
    throw new Error(
      `POST /__sim/addressbook answered ${response.status()}: ${await response.text()}`,
    );
  }
}
