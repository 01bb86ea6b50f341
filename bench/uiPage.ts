/**
 * The in-page side of `npm run bench:ui`: the browser's own clock, its long-task and Event Timing
 * observers, and a wait for the frame after an input. Each function here runs inside the page.
 */

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

export interface LongTask {
  start: number;
  duration: number;
}

interface Pending {
  input: number;
  /** The input was made by script (a scroll): no event for Event Timing. */
  byScript?: boolean;
  frame?: number;
  settled?: number;
}

/** An interaction's event as Event Timing reports it: from the input to the next paint. */
export interface InputEvent {
  start: number;
  duration: number;
  type: string;
}

export interface BenchProbe {
  tasks: LongTask[];
  events: InputEvent[];
  /** Hands over what the observers hold but have not delivered yet. */
  flush: () => void;
  pending?: Pending;
  /** When the first-showing check (`watchShown`) first held. */
  shownAt?: number;
  firstPaint?: number;
}

/** Installed before the app's script: collects every long task from the first one. */
export function installProbe(): void {
  const observers: PerformanceObserver[] = [];
  const probe: BenchProbe = {
    tasks: [],
    events: [],
    flush: () => {
      for (const o of observers) o.takeRecords().forEach(keep);
    },
  };
  window.__bench = probe;
  const keep = (e: PerformanceEntry) => {
    if (e.entryType === 'longtask') probe.tasks.push({ start: e.startTime, duration: e.duration });
    else if (e.name === 'first-contentful-paint') probe.firstPaint = e.startTime;
    // Only the events of an interaction (taps, keys) count, as in INP; hovers and moves do not.
    else if (((e as PerformanceEntry & { interactionId?: number }).interactionId ?? 0) > 0)
      probe.events.push({ start: e.startTime, duration: e.duration, type: e.name });
  };
  const observe = (init: PerformanceObserverInit & { durationThreshold?: number }) => {
    try {
      const o = new PerformanceObserver((list) => list.getEntries().forEach(keep));
      o.observe(init);
      observers.push(o);
    } catch {
      // not timed by this browser: its column stays empty
    }
  };
  observe({ type: 'longtask', buffered: true });
  observe({ type: 'paint', buffered: true });
  // 16 ms is the lowest threshold the browser takes: a shorter interaction is not reported.
  observe({ type: 'event', buffered: true, durationThreshold: 16 });
  // The input's own time stamp is the start; the first frame after it is the end.
  const arm = (event: Event) => {
    const pending = probe.pending;
    if (pending === undefined || pending.input >= 0) return;
    pending.input = event.timeStamp;
    requestAnimationFrame(() => {
      // rAF runs before the paint; a message posted from it arrives after the frame is out.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        pending.frame = performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  for (const type of ['pointerdown', 'click', 'keydown', 'input', 'wheel'])
    window.addEventListener(type, arm, { capture: true });
}

/** The next input starts a measurement; `start` is taken now for inputs made by script. */
export function armProbe(byScript: boolean): void {
  const probe = window.__bench!;
  probe.pending = { input: byScript ? performance.now() : -1, byScript };
  if (byScript) {
    const pending = probe.pending;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        pending.frame = performance.now();
      };
      channel.port2.postMessage(0);
    });
  }
}

/**
 * Waits, frame by frame, until `check` (the source of a function of no arguments) holds, then
 * answers the time to the first frame, the time until settled, and the longest task in between.
 */
export function awaitSettled(check: string): Promise<{
  frameMs: number;
  settledMs: number;
  longestTaskMs: number;
  inputMs: number | null;
}> {
  const probe = window.__bench!;
  const pending = probe.pending!;
  const holds = new Function(`return (${check})();`) as () => boolean;
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 20_000;
    const tick = () => {
      const now = performance.now();
      if (pending.input >= 0 && pending.frame !== undefined && holds()) {
        pending.settled = now;
        // Let the observers deliver the tasks and events of the last frames before reading them.
        setTimeout(() => {
          probe.flush();
          const from = pending.input - 5;
          const to = now + 5;
          let longest = 0;
          for (const t of probe.tasks)
            if (t.start + t.duration >= from && t.start <= to)
              longest = Math.max(longest, t.duration);
          // An input made by script has no event; a real one under 16 ms is not reported (0).
          let input: number | null = pending.byScript ? null : 0;
          if (!pending.byScript)
            for (const e of probe.events)
              if (e.start >= pending.input - 1 && e.start <= to)
                input = Math.max(input ?? 0, e.duration);
          resolve({
            frameMs: pending.frame! - pending.input,
            settledMs: now - pending.input,
            longestTaskMs: longest,
            inputMs: input,
          });
        }, 60);
        return;
      }
      if (now > deadline) {
        reject(new Error(`not settled: ${check}`));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Installed before the app's script: notes when `holds` (a page-side check) first holds. */
export function watchShown(holds: () => boolean): void {
  const tick = () => {
    if (holds()) window.__bench!.shownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export interface PageLoad {
  firstPaintMs: number;
  shownMs: number;
  longestTaskMs: number;
  blockingMs: number;
}

/** The load up to the watched showing: first contentful paint, the tasks before the showing. */
export function pageLoad(): PageLoad {
  const probe = window.__bench!;
  probe.flush();
  const shown = probe.shownAt ?? performance.now();
  let longest = 0;
  let blocking = 0;
  for (const t of probe.tasks)
    if (t.start <= shown) {
      longest = Math.max(longest, t.duration);
      blocking += Math.max(0, t.duration - 50);
    }
  return {
    firstPaintMs: probe.firstPaint ?? NaN,
    shownMs: shown,
    longestTaskMs: longest,
    blockingMs: blocking,
  };
}
