/**
 * @jest-environment jsdom
 */
import { push } from './index.web';
import type { PushFacility } from './types';

class FakeEventSource {
  static instances: FakeEventSource[] = [];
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
    FakeEventSource.instances = [];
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
    stopA(); // a second call must not close b's stream
    expect(open()).toHaveLength(1);
    stopB();
    expect(open()).toHaveLength(0);
  });

  it('opens a new stream when subscribed again after closing', () => {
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
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(open()).toHaveLength(1);
    open()[0]!.fire('incoming');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    onLine.mockRestore();
  });

  it('is silently absent when the stream cannot be made', () => {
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
