/**
 * Where the signed-in user is, as the store holds it, and its web address. Pure: no React, no
 * store; the router uses it both ways, and the simulator to tell app pages from missing files.
 */
export interface Place {
  /** `bottomNavigatorIndex`. */
  area: number;
  /** `contactMenuLastIndex` (the contacts area's tab). */
  contactTab: number;
  /** `outgoingMenuLastIndex` (the reports area's tab). */
  outgoingTab: number;
  /** The open job detail. */
  job?: string;
  /** The open incoming message. */
  message?: string;
}

/** What an open layer adds to the address (only layers that can be opened again have one). */
export interface LayerAddress {
  job?: string;
  message?: string;
}

const AREAS = ['sms', 'rehber', 'gelen', 'raporlar', 'diger'] as const;
// Index 0 of each is the area's own path.
const CONTACT_TABS = ['', 'gruplar', 'web'];
const OUTGOING_TABS = ['', 'ileri-tarihli', 'istatistik'];
const JOB = 'is';
const MESSAGE = 'mesaj';

// Job and message ids are the service's numbers; anything else in an address is not ours.
const ID = /^[0-9]{1,18}$/;

function tabSegment(tabs: string[], index: number): string {
  return tabs[index] ?? '';
}

/** The address of a place: the area, its tab, and an open job or message. */
export function pathOfPlace(place: Place): string {
  const area = AREAS[place.area] ?? AREAS[0];
  const parts: string[] = [area];
  if (area === 'rehber') parts.push(tabSegment(CONTACT_TABS, place.contactTab));
  if (area === 'raporlar') {
    if (place.job !== undefined) parts.push(JOB, place.job);
    else parts.push(tabSegment(OUTGOING_TABS, place.outgoingTab));
  }
  if (area === 'gelen' && place.message !== undefined) parts.push(MESSAGE, place.message);
  return `/${parts.filter((p) => p !== '').join('/')}`;
}

/**
 * The place an address names, as the fields it fixes (an area's own path leaves the other
 * area's tab alone); null for an address that is no page of the app. "/" is the first area.
 */
export function placeOfPath(path: string): Partial<Place> | null {
  const clean = (path.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
  const parts = clean.split('/').filter((p) => p !== '');
  if (parts.length === 0) return { area: 0 };
  const [areaName, second, third, ...rest] = parts;
  if (rest.length > 0) return null;
  const area = AREAS.indexOf(areaName as (typeof AREAS)[number]);
  if (area < 0) return null;
  if (second === undefined) {
    if (area === 1) return { area, contactTab: 0 };
    if (area === 3) return { area, outgoingTab: 0 };
    return { area };
  }
  if (area === 1 && third === undefined) {
    const tab = CONTACT_TABS.indexOf(second);
    return tab > 0 ? { area, contactTab: tab } : null;
  }
  if (area === 3) {
    if (third === undefined) {
      const tab = OUTGOING_TABS.indexOf(second);
      return tab > 0 ? { area, outgoingTab: tab } : null;
    }
    return second === JOB && ID.test(third) ? { area, outgoingTab: 0, job: third } : null;
  }
  if (area === 2 && second === MESSAGE && third !== undefined && ID.test(third)) {
    return { area, message: third };
  }
  return null;
}

const any = (names: readonly string[]) => `(?:${names.filter((n) => n !== '').join('|')})`;
const ID_TEXT = ID.source.replace(/^\^|\$$/g, '');

/**
 * The paths `placeOfPath` takes for a page of the app, as one pattern: the service worker (which
 * gets its route as text, and cannot import this module) matches navigations with it.
 */
export const APP_PAGE = new RegExp(
  '^/+(?:' +
    [
      any(AREAS.filter((a) => a !== 'rehber' && a !== 'raporlar' && a !== 'gelen')),
      `rehber(?:/+${any(CONTACT_TABS)})?`,
      `gelen(?:/+${MESSAGE}/+${ID_TEXT})?`,
      `raporlar(?:/+${any(OUTGOING_TABS)}|/+${JOB}/+${ID_TEXT})?`,
    ].join('|') +
    ')?/*$',
);

/** The place with no layer open: what Back from a job or a message comes to. */
export function withoutLayers(place: Place): Place {
  return {
    area: place.area,
    contactTab: place.contactTab,
    outgoingTab: place.outgoingTab,
  };
}
