import { device } from '../device/index.web';
import { createEmitter } from '../emitter';
import type { PushFacility } from './types';

/** Where the simulator announces new incoming SMS, relative to the page's origin. */
export const PUSH_EVENTS_PATH = '/__sim/events';
export const PUSH_EVENT_NAME = 'incoming';

/** Waits before reopening a failed stream: doubling from the first, never above the last. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

const foreground = createEmitter<void>();
let source: EventSource | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryDelay = RECONNECT_FIRST_MS;

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;
const wanted = () => foreground.size > 0;

// The browser's own reconnection retries blindly, even offline; the stream reconnects itself
// instead: closed on every error, reopened after a growing wait, and only while online.
let watchingNetwork = false;
function watchNetwork(): void {
  if (watchingNetwork || typeof window === 'undefined' || !window.addEventListener) return;
  watchingNetwork = true;
  window.addEventListener('offline', () => close());
  window.addEventListener('online', () => {
    if (!wanted() || source) return;
    cancelRetry();
    retryDelay = RECONNECT_FIRST_MS;
    open();
  });
}

function cancelRetry(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
}

function scheduleRetry(): void {
  cancelRetry();
  const delay = retryDelay;
  retryDelay = Math.min(retryDelay * 2, RECONNECT_MAX_MS);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    if (wanted() && !source) open();
  }, delay);
}

function open(): void {
  if (typeof EventSource === 'undefined') return;
  watchNetwork();
  if (isOffline()) return;
  let stream: EventSource;
  try {
    stream = new EventSource(`${window.location.origin}${PUSH_EVENTS_PATH}`);
  } catch {
    // No event stream (a deployment without the simulator): the web simply gets no push.
    return;
  }
  source = stream;
  stream.addEventListener(PUSH_EVENT_NAME, () => foreground.emit());
  stream.addEventListener('open', () => {
    retryDelay = RECONNECT_FIRST_MS;
  });
  stream.addEventListener('error', () => {
    if (source !== stream) return;
    stream.close();
    source = undefined;
    if (wanted() && !isOffline()) scheduleRetry();
  });
}

function close(): void {
  cancelRetry();
  source?.close();
  source = undefined;
}

export const push = {
  async getToken() {
    return `web-${(await device.load()).uniqueId}`;
  },

  onForegroundMessage(handler) {
    if (foreground.size === 0) {
      retryDelay = RECONNECT_FIRST_MS;
      open();
    }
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
