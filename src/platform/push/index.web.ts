import { device } from '../device/index.web';
import { createEmitter } from '../emitter';
import type { PushFacility } from './types';

/** Where the simulator announces new incoming SMS, relative to the page's origin. */
export const PUSH_EVENTS_PATH = '/__sim/events';
export const PUSH_EVENT_NAME = 'incoming';

const foreground = createEmitter<void>();
let source: EventSource | undefined;

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

// While offline the stream would only retry and fail; it is reopened when the network returns.
let watchingNetwork = false;
function watchNetwork(): void {
  if (watchingNetwork || typeof window === 'undefined' || !window.addEventListener) return;
  watchingNetwork = true;
  window.addEventListener('offline', () => close());
  window.addEventListener('online', () => {
    if (foreground.size > 0 && !source) open();
  });
}

function open(): void {
  if (typeof EventSource === 'undefined') return;
  watchNetwork();
  if (isOffline()) return;
  try {
    source = new EventSource(`${window.location.origin}${PUSH_EVENTS_PATH}`);
    source.addEventListener(PUSH_EVENT_NAME, () => foreground.emit());
  } catch {
    // No event stream (a deployment without the simulator): the web simply gets no push.
    source = undefined;
  }
}

function close(): void {
  source?.close();
  source = undefined;
}

export const push = {
  async getToken() {
    return `web-${(await device.load()).uniqueId}`;
  },

  onForegroundMessage(handler) {
    if (foreground.size === 0) open();
    const unsubscribe = foreground.subscribe(() => handler());
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      if (foreground.size === 0) close();
    };
  },

  // A hidden tab keeps its event stream, so every message arrives through the foreground handler.
  onBackgroundMessage() {
    return () => {};
  },

  // A page that is not open runs nothing.
  registerHeadlessTask() {},
} satisfies PushFacility;
