/**
 * The numbers this session's imports got into each group, by group name (a new group is known by
 * its name before the group list tells its id). The group list carries only member counts, so
 * this is all the app knows of a group's members; it lasts until sign-out.
 */
const sentTo = new Map<string, Set<string>>();

export function rememberSent(groups: readonly string[], numbers: readonly string[]): void {
  for (const group of groups) {
    let held = sentTo.get(group);
    if (held === undefined) sentTo.set(group, (held = new Set()));
    for (const n of numbers) held.add(n);
  }
}

const none: ReadonlySet<string> = new Set();

/** The numbers every one of these groups is known to hold: only those need not go again. */
export function knownNumbers(groups: readonly string[]): ReadonlySet<string> {
  const sets = groups.map((g) => sentTo.get(g));
  if (sets.length === 0 || sets.some((s) => s === undefined)) return none;
  const [first, ...rest] = sets as Set<string>[];
  if (rest.length === 0) return first!;
  return new Set([...first!].filter((n) => rest.every((s) => s.has(n))));
}

export function forgetSent(): void {
  sentTo.clear();
}
