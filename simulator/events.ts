import type { ServerResponse } from 'node:http';

export const HEARTBEAT_MS = 15_000;

interface Listener {
  res: ServerResponse;
  /** Only pushes for this subscriber (or unaddressed ones) reach it; undefined: all. */
  subscriber?: string;
}

/** The server-sent event stream that the web build's push adapter listens to. */
export class EventHub {
  private readonly listeners = new Set<Listener>();
  private readonly timer: NodeJS.Timeout;

  constructor(heartbeatMs = HEARTBEAT_MS) {
    // A comment line now and then keeps proxies and the browser from dropping a quiet stream.
    this.timer = setInterval(() => this.writeAll(': heartbeat\n\n'), heartbeatMs);
    this.timer.unref();
  }

  add(res: ServerResponse, subscriber?: string): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const listener: Listener = subscriber === undefined ? { res } : { res, subscriber };
    this.listeners.add(listener);
    res.on('close', () => this.listeners.delete(listener));
  }

  /** Tells listeners that a new incoming SMS is there; returns how many were told. */
  incoming(subscriber?: string): number {
    let told = 0;
    for (const l of this.listeners) {
      if (subscriber !== undefined && l.subscriber !== undefined && l.subscriber !== subscriber)
        continue;
      l.res.write('event: incoming\ndata: {}\n\n');
      told++;
    }
    return told;
  }

  get size(): number {
    return this.listeners.size;
  }

  close(): void {
    clearInterval(this.timer);
    for (const l of this.listeners) l.res.end();
    this.listeners.clear();
  }

  private writeAll(text: string): void {
    for (const l of this.listeners) l.res.write(text);
  }
}
