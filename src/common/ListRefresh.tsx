import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

type Refreshers = Map<string, () => void>;

const RefreshersContext = createContext<Refreshers | null>(null);

/**
 * Lets a header refresh a list drawn further down (in a tab or a page) the way pulling the list
 * does, indicator and timers included: the list names its refresh, the header calls it by name.
 */
export function ListRefreshHost({ children }: { children: ReactNode }) {
  const [refreshers] = useState<Refreshers>(() => new Map());
  return <RefreshersContext.Provider value={refreshers}>{children}</RefreshersContext.Provider>;
}

/** Offers the list's refresh under `name` while the list is there. */
export function useRefreshTarget(name: string | undefined, refresh: () => void) {
  const refreshers = useContext(RefreshersContext);
  useEffect(() => {
    if (refreshers === null || name === undefined) return;
    refreshers.set(name, refresh);
    return () => {
      if (refreshers.get(name) === refresh) refreshers.delete(name);
    };
  }, [refreshers, name, refresh]);
}

/**
 * The refresh of the list offered under `name`; while that list is not there (a page not yet
 * drawn), `otherwise`.
 */
export function useRefreshOf(name: string, otherwise?: () => void): () => void {
  const refreshers = useContext(RefreshersContext);
  return useCallback(() => (refreshers?.get(name) ?? otherwise)?.(), [refreshers, name, otherwise]);
}
