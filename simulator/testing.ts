// Helpers for the simulator's own tests: a server on a free port and small request builders.
import { startSimulator, type RunningSimulator, type SimulatorOptions } from './server';

// Answers are read member by member in the tests; a checked type for each would only restate them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface TestSimulator extends RunningSimulator {
  logs: string[];
  /** POSTs a JSON record to /Servicekit/<endpoint>; returns the HTTP status and the parsed answer. */
  call(endpoint: string, record: unknown): Promise<{ status: number; json: Json }>;
  get(path: string): Promise<Response>;
  signIn(
    username: string,
    notification?: string,
  ): Promise<{ tokenid: string; subscriber: string; body: Json }>;
}

export function loginRecord(username: string, password: string, notification?: string) {
  const phone: Record<string, unknown> = {
    program: 13,
    os: 'Android (14)',
    product: 'google',
    model: 'Pixel 8',
    deviceid: 'test-device',
  };
  if (notification !== undefined) phone.notification = notification;
  return { login: { username, password, version: '2.4.0', phone } };
}

/** The standard envelope (tokenid, notification, subscriber). */
export function envelope(
  root: string,
  who: { tokenid: string; subscriber: string },
  body?: unknown,
) {
  const header = { tokenid: who.tokenid, notification: '', subscriber: who.subscriber };
  return { [root]: body === undefined ? { header } : { header, body } };
}

/** The "Contacts2" envelope: notification beside the header. */
export function contactsRecord(who: { tokenid: string; subscriber: string }, body: unknown) {
  return {
    contactlist: {
      header: { subscriber: who.subscriber, tokenid: who.tokenid },
      notification: '',
      body,
    },
  };
}

export async function startTestSimulator(opts: SimulatorOptions = {}): Promise<TestSimulator> {
  const logs: string[] = [];
  const sim = await startSimulator({ port: 0, log: (l) => logs.push(l), ...opts });
  const call = async (endpoint: string, record: unknown) => {
    const res = await fetch(`${sim.url}/Servicekit/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
    const text = await res.text();
    return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
  };
  const signIn = async (username: string, notification?: string) => {
    const { json } = await call('Login2', loginRecord(username, 'demo1234', notification));
    const info = json.loginresp.body.userinformation;
    return {
      tokenid: info.tokenid as string,
      subscriber: info.subscriber as string,
      body: json.loginresp.body,
    };
  };
  return { ...sim, logs, call, get: (path) => fetch(`${sim.url}${path}`), signIn };
}
