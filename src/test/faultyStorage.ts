import type { FakePlatform } from '@/platform/fake';
import type { StorageFacility } from '@/platform/storage/types';

/** How a write goes wrong. */
export type WriteFault =
  /** rejects, stores nothing */
  | 'fail'
  /** the browser's full storage: a QuotaExceededError, nothing stored */
  | 'full on the web'
  /** the phone's full storage: the native store's error, nothing stored */
  | 'full on the phone'
  /** the process ends half-way: half the text stays, nothing later is written until a restart */
  | 'cut';

export const quotaExceeded = () =>
  new DOMException(
    "Failed to execute 'setItem' on 'Storage': quota exceeded.",
    'QuotaExceededError',
  );
export const diskFull = () => new Error('database or disk is full (code 13 SQLITE_FULL)');

interface Plan {
  fault: WriteFault;
  /** only writes to keys that pass */
  key: (key: string) => boolean;
  /** how many matching writes it spoils; the rest go through */
  left: number;
}

/**
 * The fake platform's storage with faults put in. `breakWrites` spoils the coming writes of the
 * keys asked for; a cut ends the "process": later writes are lost until `restart`.
 */
export function withFaultyStorage(fake: FakePlatform) {
  const inner: StorageFacility = fake.platform.storage;
  let plans: Plan[] = [];
  let ended = false;

  const storage: StorageFacility = {
    getItem: (key) => inner.getItem(key),
    async setItem(key, value) {
      if (ended) throw new Error('The process has ended');
      const plan = plans.find((p) => p.left > 0 && p.key(key));
      if (!plan) return inner.setItem(key, value);
      plan.left -= 1;
      switch (plan.fault) {
        case 'fail':
          throw new Error('Storage write failed');
        case 'full on the web':
          throw quotaExceeded();
        case 'full on the phone':
          throw diskFull();
        case 'cut':
          await inner.setItem(key, value.slice(0, Math.floor(value.length / 2)));
          ended = true;
          throw new Error('The process has ended');
      }
    },
  };
  fake.platform.storage = storage;

  return {
    breakWrites(
      fault: WriteFault,
      {
        key = () => true,
        times = Infinity,
      }: { key?: (key: string) => boolean; times?: number } = {},
    ) {
      plans.push({ fault, key, left: times });
    },
    /** A new process on the same storage: no fault left, writes go through again. */
    restart() {
      plans = [];
      ended = false;
    },
  };
}
