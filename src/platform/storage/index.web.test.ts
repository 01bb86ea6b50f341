/**
 * @jest-environment jsdom
 */
import { createWebStorage, storage } from './index.web';

describe('web storage', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps texts in localStorage and answers null for a missing key', async () => {
    await storage.setItem('active', 'Ünal Şahin');
    expect(window.localStorage.getItem('active')).toBe('Ünal Şahin');
    await expect(storage.getItem('active')).resolves.toBe('Ünal Şahin');
    await expect(storage.getItem('nothing')).resolves.toBeNull();
  });

  it('rejects when the storage refuses a write or a read', async () => {
    // Held in a variable so that toBe can check that the caller receives this very error, not a
    // wrapped copy.
    const quota = new DOMException('full', 'QuotaExceededError');
    const refusing = {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      setItem: () => {
        throw quota;
      },
    } as unknown as Storage;
    // The store calls the given function on each operation, inside an async method, so whatever
    // the storage throws becomes a rejection.
    const store = createWebStorage(() => refusing);
    await expect(store.setItem('k', 'v')).rejects.toBe(quota);
    await expect(store.getItem('k')).rejects.toThrow('blocked');
  });

  it('rejects when localStorage itself cannot be reached', async () => {
    // Here the throw comes from reaching the storage, before any getItem. Creating the store must
    // still succeed, because the function is not called until the first read or write.
    const store = createWebStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.getItem('k')).rejects.toThrow('denied');
  });
});
