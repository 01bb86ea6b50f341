import type { StorageFacility } from './types';

/** The store on a given Web Storage; every failure (blocked storage, full quota) rejects. */
export function createWebStorage(area: () => Storage = () => window.localStorage) {
  return {
    async getItem(key) {
      return area().getItem(key);
    },
    async setItem(key, value) {
      area().setItem(key, value);
    },
  } satisfies StorageFacility;
}

export const storage = createWebStorage();
