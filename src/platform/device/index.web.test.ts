/**
 * @jest-environment jsdom
 */
import { device } from './index.web';
import { deviceFromUserAgent } from './userAgent';

describe('web device information', () => {
  // The id is kept in localStorage, so without clearing it one test would hand its id to the next.
  beforeEach(() => window.localStorage.clear());

  it('makes the unique id once and keeps it in localStorage', async () => {
    const first = await device.load();
    expect(first.systemName).toBe('Web');
    // Sixteen random bytes written as hex give 32 characters.
    expect(first.uniqueId).toMatch(/^[0-9a-f]{32}$/);
    expect(device.info().uniqueId).toBe(first.uniqueId);
    expect(window.localStorage.getItem('pelmar.deviceId')).toBe(first.uniqueId);
  });

  it('takes an id already kept', () => {
    window.localStorage.setItem('pelmar.deviceId', 'kept-id');
    // Storage is read again at each call, so the kept id counts even though the module was already
    // used by the test before.
    expect(device.info().uniqueId).toBe('kept-id');
  });

  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      { systemVersion: '17.4.1', brand: 'Apple', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { systemVersion: '14', brand: 'Web', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { systemVersion: '10', brand: 'Web', model: 'Web' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { systemVersion: '10.0', brand: 'Web', model: 'Windows' },
    ],
    ['curl/8.0', { systemVersion: '', brand: 'Web', model: 'Web' }],
  ])('reads %s', (ua, expected) => {
    // The iPhone text also contains "Mac OS X", so this row depends on iOS being tried before
    // macOS. Its 17_4_1 becomes 17.4.1. The model "K" is treated as no model and gives "Web".
    expect(deviceFromUserAgent(ua)).toEqual(expected);
  });
});
