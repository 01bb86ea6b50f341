import type { GroupProcessBody } from '../model/groups';
import type { ImportPlan, ImportTable } from './reading';

/**
 * What an import holds that is too big for the store (a table of 200,000 rows would be frozen
 * and copied on every change): the table read, its plan and the request bodies still to send.
 */
interface ImportHold {
  table: ImportTable | null;
  plan: ImportPlan | null;
  bodies: GroupProcessBody[];
  /** The groups the plan was made for: numbers they are known to hold are left out. */
  targetNames: string[];
  /** Stops the reading or planning under way when the user leaves it. */
  work: AbortController | null;
}

const hold: ImportHold = { table: null, plan: null, bodies: [], targetNames: [], work: null };

export function importHold(): ImportHold {
  return hold;
}

/** A new piece of work: the one before it is stopped, so its late result is dropped. */
export function startImportWork(): AbortSignal {
  hold.work?.abort();
  hold.work = new AbortController();
  return hold.work.signal;
}

export function resetImportHold(): void {
  hold.work?.abort();
  hold.table = null;
  hold.plan = null;
  hold.bodies = [];
  hold.targetNames = [];
  hold.work = null;
}
