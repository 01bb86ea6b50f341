/*
 * Checks how pages of jobs are merged into a held list without repeats. Each merge result feeds
 * the next one, which also exercises the index that lists merged from one another share.
 */
import { mergePage, recordKey } from './mergeJobs';

const job = (jobid: number, extra: Record<string, unknown> = {}) => ({
  jobid,
  status: '0',
  message: `İş ${jobid}`,
  ...extra,
});

describe('merging pages of jobs', () => {
  it('a page-1 answer with the same job twice, field for field, keeps one', () => {
    const a = job(1);
    const merged = mergePage([], [a, { ...a }, job(2)], true);
    expect(merged.map((j) => j.jobid)).toEqual([1, 2]);
    // Identity, not just equality: the first object itself is kept and its equal copy dropped.
    expect(merged[0]).toBe(a);
  });

  it('two records of one job that differ in any field both stay', () => {
    const merged = mergePage([], [job(1), job(1, { status: '7' })], true);
    expect(merged).toHaveLength(2);
  });

  it('field order does not matter for equality', () => {
    expect(recordKey({ a: 1, b: 'x' })).toBe(recordKey({ b: 'x', a: 1 }));
    // The key is JSON text, where the quotes keep '1' apart from 1.
    expect(recordKey({ a: 1 })).not.toBe(recordKey({ a: '1' }));
  });

  it('a later page is appended without repeats, order otherwise unchanged', () => {
    const first = mergePage([], [job(1), job(2)], true);
    const second = mergePage(first, [job(2), job(3), job(1, { status: '6' })], false);
    expect(second.map((j) => [j.jobid, j.status])).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '0'],
      [1, '6'],
    ]);
    // Merging onto the older list again still sees only that list's records.
    const other = mergePage(first, [job(3, { message: 'başka' })], false);
    expect(other.map((j) => j.jobid)).toEqual([1, 2, 3]);
    // The merge onto first shortened the shared index and raised its generation, so second's tag
    // is stale. Its index is rebuilt from its own four records, and the equal job 3 is dropped.
    const third = mergePage(second, [job(3)], false);
    expect(third).toHaveLength(4);
  });

  it('page 1 replaces whatever was held', () => {
    const held = mergePage([], [job(1), job(2)], true);
    expect(mergePage(held, [job(9)], true).map((j) => j.jobid)).toEqual([9]);
  });

  it('a held list made elsewhere (with repeats) is cleaned with the page', () => {
    // This literal list has no index yet, and building one fails on its repeat; mergePage then
    // starts afresh from held and page together.
    const held = [job(1), job(1), job(2)];
    expect(mergePage(held, [job(2), job(3)], false).map((j) => j.jobid)).toEqual([1, 2, 3]);
  });
});
