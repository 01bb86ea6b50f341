/**
 * The in-page side of `npm run bench:ui`: the browser's own clock, its long-task observer, and
 * a wait for the frame after an input. Each function here runs inside the page.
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
  frame?: number;
  settled?: number;
}

export interface BenchProbe {
  tasks: LongTask[];
  pending?: Pending;
}

/** Installed before the app's script: collects every long task from the first one. */
export function installProbe(): void {
  const probe: BenchProbe = { tasks: [] };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        probe.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the column stays empty
  }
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
  probe.pending = { input: byScript ? performance.now() : -1 };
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
        // Let the observer deliver the tasks of the last frames before reading them.
        setTimeout(() => {
          const from = pending.input - 5;
          const to = now + 5;
          let longest = 0;
          for (const t of probe.tasks)
            if (t.start + t.duration >= from && t.start <= to)
              longest = Math.max(longest, t.duration);
          resolve({
            frameMs: pending.frame! - pending.input,
            settledMs: now - pending.input,
            longestTaskMs: longest,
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
