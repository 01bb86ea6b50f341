import Constants from 'expo-constants';

import { MSPRO_DEFAULTS, readMsproConstants, type MsproConstants } from '@/sending/model/mspro';

/** Deployment settings (see app.config.ts); read once, never logged. */
export interface Settings {
  /** JSON service root, ends with "Servicekit/". */
  baseURL: string;
  /** XML send service root, ends with "/". */
  smsURL: string;
  cryptoSecretKey: string;
  passwordNumber: string;
  farvimoAppStoreId: string;
  pushSenderId: string;
  demoAddressBookUrl: string;
  /** A request without an answer after this many milliseconds fails as a connection failure. */
  requestTimeoutMs: number;
  /** Constants of the `mspro` rule, agreed with the send service. */
  mspro: MsproConstants;
  /** Where crash reports go; empty: no reporter runs. */
  sentryDsn: string;
}

type Extra = Partial<
  Record<
    | Exclude<keyof Settings, 'requestTimeoutMs' | 'mspro'>
    | 'devServicePort'
    | 'requestTimeoutMs'
    | 'msproFactor'
    | 'msproOffset'
    | 'msproModulus',
    string
  >
>;

const DEFAULT_TIMEOUT_MS = 30000;

function positiveMs(text: string | undefined): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_TIMEOUT_MS;
}

/** Where the service roots point when no setting names them. */
export interface OriginSources {
  /** The page's origin in a browser. */
  pageOrigin?: string;
  /** A development build's dev server, "host:port" (Expo's hostUri). */
  hostUri?: string;
  /** The simulator's port beside the dev server; empty in store builds. */
  devServicePort?: string;
}

/**
 * The page's origin on the web; in a development build, the simulator on the machine that serves
 * the bundle (so a phone on the same network needs no setting); else this device.
 */
export function serviceOrigin({ pageOrigin, hostUri, devServicePort }: OriginSources): string {
  if (pageOrigin) return `${pageOrigin}/`;
  const host =
    hostUri
      ?.trim()
      .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
      .split('/')[0] ?? '';
  const name = /^(\[[^\]]+\]|[^:]+)/.exec(host)?.[1];
  if (name && devServicePort && /^\d+$/.test(devServicePort)) {
    return `http://${name}:${devServicePort}/`;
  }
  return 'http://127.0.0.1:8080/';
}

function defaultOrigin(extra: Extra): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return serviceOrigin({
    pageOrigin: loc?.origin,
    // Only a bundle served by the dev server knows it; a store build has neither.
    hostUri: __DEV__ ? Constants.expoConfig?.hostUri : undefined,
    devServicePort: extra.devServicePort,
  });
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const absolute = (url: string, origin: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : origin + url.replace(/^\//, '');

/**
 * A full DSN as given; "key@/project" on the origin that served the app; anything else is no DSN
 * (a malformed one would only make the SDK complain at every start).
 */
export function resolveSentryDsn(text: string, origin: string): string {
  const dsn = text.trim();
  if (/^https?:\/\/[^@/\s]+@[^/\s]+\/\S+$/i.test(dsn)) return dsn;
  const sameOrigin = /^([^@/\s:]+)@\/(\S+)$/.exec(dsn);
  if (!sameOrigin) return '';
  const { protocol, host } = new URL(origin);
  return `${protocol}//${sameOrigin[1]}@${host}/${sameOrigin[2]}`;
}

export function readSettings(
  extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra,
): Settings {
  const origin = defaultOrigin(extra);
  return {
    baseURL: extra.baseURL ? withSlash(extra.baseURL) : `${origin}Servicekit/`,
    smsURL: extra.smsURL ? withSlash(extra.smsURL) : origin,
    cryptoSecretKey: extra.cryptoSecretKey ?? '',
    passwordNumber: extra.passwordNumber ?? '',
    farvimoAppStoreId: extra.farvimoAppStoreId ?? '',
    pushSenderId: extra.pushSenderId ?? '',
    demoAddressBookUrl: absolute(extra.demoAddressBookUrl ?? 'demo/addressbook.json', origin),
    requestTimeoutMs: positiveMs(extra.requestTimeoutMs),
    mspro: readMsproConstants(extra, MSPRO_DEFAULTS),
    sentryDsn: resolveSentryDsn(extra.sentryDsn ?? '', origin),
  };
}

export const settings: Settings = readSettings();

export function demoAddressBookUrl(): string {
  return settings.demoAddressBookUrl;
}
