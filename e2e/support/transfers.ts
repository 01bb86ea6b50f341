import type { BrowserContext, Page, Request } from '@playwright/test';

export interface Transfer {
  url: string;
  status: number;
  bytes: number;
  /** Made by the service worker (its precache, its own script, its revalidation of the page). */
  byWorker: boolean;
}

/**
 * Adds up what the browser itself reports as received (headers and encoded body) for every
 * request of a context: the pages' and the service worker's. Answers from a cache count 0.
 */
export class TransferMeter {
  private done: Transfer[] = [];
  private open = new Set<Request>();
  private lastActivity = Date.now();
  private events = 0;

  constructor(context: BrowserContext) {
    context.on('request', (request) => {
      // The push stream stays open by design; it is no download to wait for.
      if (request.resourceType() === 'eventsource') return;
      this.open.add(request);
      this.touch();
    });
    context.on('requestfinished', (request) => void this.finish(request));
    context.on('requestfailed', (request) => {
      this.open.delete(request);
      this.touch();
    });
  }

  private async finish(request: Request): Promise<void> {
    if (!this.open.has(request)) return;
    const [sizes, response] = await Promise.all([request.sizes(), request.response()]);
    const status = response?.status() ?? 0;
    let body = sizes.responseBodySize;
    // Chromium reports no body for the worker's own script fetch; its length is the body sent.
    if (body === 0 && status === 200) body = Number(response?.headers()['content-length'] ?? 0);
    this.done.push({
      url: request.url(),
      status,
      bytes: Math.max(0, sizes.responseHeadersSize + body),
      byWorker: request.serviceWorker() !== null,
    });
    this.open.delete(request);
    this.touch();
  }

  private touch(): void {
    this.lastActivity = Date.now();
    this.events += 1;
  }

  /** How many requests have started or ended so far: unchanged means nothing happened. */
  get activity(): number {
    return this.events;
  }

  /** Milliseconds since the last request started or ended; 0 while one is under way. */
  quietFor(): number {
    return this.open.size > 0 ? 0 : Date.now() - this.lastActivity;
  }

  /** The transfers since the last call. */
  take(): Transfer[] {
    const taken = this.done;
    this.done = [];
    return taken;
  }
}

export function totalBytes(transfers: Transfer[]): number {
  return transfers.reduce((sum, t) => sum + t.bytes, 0);
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** One line per transfer that cost anything, largest first, for the test's printout. */
export function describeTransfers(origin: string, transfers: Transfer[]): string {
  return transfers
    .filter((t) => t.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .map((t) => {
      const path = t.url.startsWith(origin) ? t.url.slice(origin.length) : t.url;
      const shown = path.length > 90 ? `${path.slice(0, 40)}…${path.slice(-45)}` : path;
      return `    ${kb(t.bytes).padStart(9)}  ${t.status} ${t.byWorker ? '(worker) ' : ''}${shown}`;
    })
    .join('\n');
}

/** The page's origin, for shorter lines. */
export function originOf(page: Page): string {
  return new URL(page.url()).origin;
}
