/**
 * The history as a stack of entries, each the address shown and how many layers were open
 * there. Pure: the router turns the store's place into the next stack, and a stack the browser
 * went back or forward to into what the store must do.
 */
export interface EntryParams {
  path: string;
  layers: number;
}

export interface Entry {
  key?: string;
  name: 'place';
  params: EntryParams;
}

function areaOf(path: string): string {
  return path.split('/')[1] ?? '';
}

const entry = (params: EntryParams): Entry => ({ name: 'place', params });

/**
 * The stack after the store moved to `wanted`: a closed layer takes its entries away, an opened
 * layer or another area adds one, a tab or a job's own address only replaces the last one. With
 * a floor (the browser), the first entry lies under the app and stays. Null when nothing changes.
 */
export function nextEntries(
  entries: readonly Entry[],
  wanted: EntryParams,
  floor: EntryParams | null,
): Entry[] | null {
  const first = entries[0];
  if (!first) return floor ? [entry(floor), entry(wanted)] : [entry(wanted)];
  // Alone, the first entry becomes the floor (the area with no layer) and the place goes above
  // it, so that Back from there stays in the app.
  if (floor && entries.length === 1) return [{ ...first, params: floor }, entry(wanted)];
  const last = entries[entries.length - 1] as Entry;
  if (last.params.path === wanted.path && last.params.layers === wanted.layers) return null;
  const kept = entries.slice();
  const bottom = floor ? 1 : 0;
  while (kept.length > bottom + 1 && (kept[kept.length - 1]?.params.layers ?? 0) > wanted.layers)
    kept.pop();
  const top = kept[kept.length - 1] as Entry;
  const same = top.params.path === wanted.path && top.params.layers === wanted.layers;
  if (same) return kept;
  const addsLayer = wanted.layers > top.params.layers;
  const push = addsLayer || areaOf(top.params.path) !== areaOf(wanted.path);
  if (push) return [...kept, entry(wanted)];
  return [...kept.slice(0, -1), { ...top, params: wanted }];
}
