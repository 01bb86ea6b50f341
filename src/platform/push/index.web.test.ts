/**
 * @jest-environment jsdom
 */
import { push, RECONNECT_FIRST_MS, RECONNECT_MAX_MS } from './index.web';
import type { PushFacility } from './types';

/**
 * Stands in for the browser's EventSource. Each instance that gets through the constructor is
 * recorded, so a test can count openings as well as see what is still live. Events come solely
 * from fire, which runs the listeners synchronously, so their effect can be checked on the next
 * line.
 */
class FakeEventSource {
  static instances: FakeEventSource[] = [];
  /**
   * Works once: the constructor clears it before throwing, so the following construction succeeds.
   * The failed instance is not added to instances.
   */
  static failNext = false;
  readonly listeners = new Map<string, (() => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    if (FakeEventSource.failNext) {
      FakeEventSource.failNext = false;
      throw new Error('blocked');
    }
    FakeEventSource.instances.push(this);
  }
  addEventListener(name: string, listener: () => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  /**
   * Sets the flag and keeps the listeners, so a test can still fire a late event on a closed
   * stream.
   */
  close() {
    this.closed = true;
  }
  fire(name: string) {
    this.listeners.get(name)?.forEach((l) => l());
  }
}

const open = () => FakeEventSource.instances.filter((s) => !s.closed);

describe('web push', () => {
  beforeEach(() => {
    // Resets the fake's record but not the state inside the push module, which lives across tests.
    // Each test must therefore end its own subscriptions: a leftover one would keep the emitter's
    // size above zero, and the next first subscription would open nothing.
    FakeEventSource.instances = [];
    // Assigning after the import is early enough, because the module looks EventSource up when it
    // opens a stream, not when it loads.
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  });

  it('opens one stream on the first subscription and closes it after the last', () => {
    expect(FakeEventSource.instances).toHaveLength(0);
    const a = jest.fn();
    const b = jest.fn();
    const stopA = push.onForegroundMessage(a);
    const stopB = push.onForegroundMessage(b);
    expect(open()).toHaveLength(1);
    expect(open()[0]!.url).toBe(`${window.location.origin}/__sim/events`);

    open()[0]!.fire('incoming');
    open()[0]!.fire('message'); // not our event name
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);

    stopA();
    // The second call stops at the active flag of that subscription.
    stopA(); // a second call must not close b's stream
    expect(open()).toHaveLength(1);
    stopB();
    expect(open()).toHaveLength(0);
  });

  it('opens a new stream when subscribed again after closing', () => {
    // Subscribes and unsubscribes at once, which opens and closes the first stream; the second
    // subscription then makes instance number two.
    push.onForegroundMessage(jest.fn())();
    const handler = jest.fn();
    const stop = push.onForegroundMessage(handler);
    expect(FakeEventSource.instances).toHaveLength(2);
    open()[0]!.fire('incoming');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });

  it('drops the stream while offline and opens it again when the network returns', () => {
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get');
    const handler = jest.fn();
    const stop = push.onForegroundMessage(handler);
    expect(open()).toHaveLength(1);
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(open()).toHaveLength(0);
    // The getter has to answer true before the event is dispatched, since open() asks
    // navigator.onLine again and gives up when it is false.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(open()).toHaveLength(1);
    open()[0]!.fire('incoming');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    onLine.mockRestore();
  });

  describe('reconnection', () => {
    let onLine: jest.SpyInstance<boolean, []>;
    beforeEach(() => {
      jest.useFakeTimers();
      onLine = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    });
    afterEach(() => {
      onLine.mockRestore();
      jest.useRealTimers();
    });
    const goOffline = () => {
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
    };

    it('closes a failed stream and reopens it after a doubling wait, capped, reset by a good open', () => {
      const stop = push.onForegroundMessage(jest.fn());
      const waits: number[] = [];
      // No open event is fired between the rounds, so the delay is never reset: it doubles from
      // 1000 to 16000, and the next doubling, 32000, is cut to 30000 for the last two rounds.
      for (let i = 0; i < 7; i++) {
        const failed = open()[0]!;
        failed.fire('error');
        expect(failed.closed).toBe(true);
        expect(open()).toHaveLength(0);
        const before = FakeEventSource.instances.length;
        let waited = 0;
        // Steps of 250 ms divide each expected wait exactly; the 60000 limit ends the loop if no
        // stream is ever made.
        while (FakeEventSource.instances.length === before && waited < 60000) {
          jest.advanceTimersByTime(250);
          waited += 250;
        }
        waits.push(waited);
      }
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, RECONNECT_MAX_MS, RECONNECT_MAX_MS]);

      // Opening successfully puts the delay back to 1000, so the retry is still pending at 999 ms
      // and runs at 1000.
      open()[0]!.fire('open');
      open()[0]!.fire('error');
      jest.advanceTimersByTime(RECONNECT_FIRST_MS - 1);
      expect(open()).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(open()).toHaveLength(1);
      stop();
    });

    it('makes no request while offline, whichever comes first, and reconnects at once when back', () => {
      const stop = push.onForegroundMessage(jest.fn());
      // The stream fails while the browser already knows it is offline.
      onLine.mockReturnValue(false);
      // With onLine already false, the error closes the stream and schedules no retry; the offline
      // event after it finds nothing left to close.
      open()[0]!.fire('error');
      window.dispatchEvent(new Event('offline'));
      jest.advanceTimersByTime(10 * RECONNECT_MAX_MS);
      expect(FakeEventSource.instances).toHaveLength(1);

      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      expect(open()).toHaveLength(1);

      // The stream fails just before the offline event: the pending retry is dropped.
      open()[0]!.fire('error');
      // Here the error came while onLine was true, so a timer of 1000 ms is pending, and close()
      // in the offline listener has to cancel it.
      goOffline();
      jest.advanceTimersByTime(10 * RECONNECT_MAX_MS);
      // The two are the first stream and the one opened on the return of the network; the dropped
      // retry would have been a third.
      expect(FakeEventSource.instances).toHaveLength(2);
      expect(open()).toHaveLength(0);
      stop();
    });

    it('does not reopen for nobody: the last unsubscription cancels a pending retry', () => {
      const stop = push.onForegroundMessage(jest.fn());
      open()[0]!.fire('error');
      stop();
      jest.advanceTimersByTime(10 * RECONNECT_MAX_MS);
      expect(FakeEventSource.instances).toHaveLength(1);
      expect(open()).toHaveLength(0);
    });

    it('ignores an error from a stream it already replaced', () => {
      const stop = push.onForegroundMessage(jest.fn());
      const first = open()[0]!;
      // Going offline closes the first stream and coming back makes a second, so first is no
      // longer the module's current source.
      goOffline();
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      // The error listener compares its own stream with the current source. Without that
      // comparison a late error would clear source while the new stream is still open, and the
      // scheduled retry would open another beside it.
      first.fire('error');
      expect(open()).toHaveLength(1);
      expect(open()[0]).not.toBe(first);
      stop();
    });
  });

  it('is silently absent when the stream cannot be made', () => {
    // The constructor's error is caught inside open(), which leaves source undefined and schedules
    // no retry; unsubscribing then has no stream to close.
    FakeEventSource.failNext = true;
    const stop = push.onForegroundMessage(jest.fn());
    expect(open()).toHaveLength(0);
    expect(stop).not.toThrow();
  });

  it('takes the token from the device id', async () => {
    window.localStorage.setItem('pelmar.deviceId', 'abc123');
    const facility: PushFacility = push;
    await expect(facility.getToken('000000000000')).resolves.toBe('web-abc123');
  });
});
