/*
 * Seeds the accounts at a fixed instant and expects each job's subuserid to be empty.
 */
import { seedAccounts } from './world/seed';

describe('the seeded world', () => {
  it('names no sub-user on a job the subscriber sent itself', () => {
    const jobs = seedAccounts(Date.UTC(2026, 11, 23, 9, 0, 0)).flatMap((a) => a.jobs);
    // An empty seed would pass the filter below unnoticed.
    expect(jobs.length).toBeGreaterThan(0);
    expect(jobs.filter((j) => j.subuserid !== '').map((j) => [j.jobid, j.subuserid])).toEqual([]);
  });
});
