/**
 * @jest-environment jsdom
 */
import { connectivity } from './index.web';

/**
 * Defines an own property that shadows the getter on Navigator's prototype; without configurable,
 * the next call would throw on redefining it.
 */
function setOnLine(value: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
}

describe('web connectivity', () => {
  it.each([true, false])('reports the current state (%p) once at subscribe', (now) => {
    setOnLine(now);
    const listener = jest.fn();
    const stop = connectivity.subscribe(listener);
    // Comparing the whole call list also proves that subscribing does not report twice.
    expect(listener.mock.calls).toEqual([[now]]);
    stop();
  });

  it('follows offline and online events until unsubscribed', () => {
    setOnLine(true);
    const listener = jest.fn();
    const stop = connectivity.subscribe(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop, this event must not add a fourth call.
    window.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[true], [false], [true]]);
  });
});
