import type { IncomingMessage } from './model/message';

// Held beside the state for the life of the process: a sign-out's reset does not touch them.
let working: IncomingMessage[] = [];
let processRead = new Set<number>();
// Query numbers never repeat in a process, so an answer from before a sign-out is never current.
let lastQuery = 0;

export const inboxLists = {
  /** The merged messages of every answer since the last page-1 answer. */
  get working(): IncomingMessage[] {
    return working;
  },
  set working(list: IncomingMessage[]) {
    working = list;
  },
  /** Ids read since the process started. */
  get processRead(): Set<number> {
    return processRead;
  },
  set processRead(ids: Set<number>) {
    processRead = ids;
  },
  /** A number for a new query (a page-1 request). */
  nextQuery(): number {
    lastQuery += 1;
    return lastQuery;
  },
};

export function resetInboxLists(): void {
  working = [];
  processRead = new Set();
  lastQuery = 0;
}
