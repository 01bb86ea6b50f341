/*
 * Checks two paging rules: which late answers a list still accepts, and when a page counts as
 * full. The first compares the request body of an answer with the body stored last; the second
 * carries the load state from one page to the next.
 */
import { afterPage, freshLoad, isCurrentAnswer } from './paging';

describe('which answer a list takes', () => {
  const detail = { page: 2, jobid: 7, jobdate: '05.03.2021 10:00', status: 1 };
  // For a page-1 answer the page field is skipped, so it passes although page 2 is already stored;
  // a later page must match in every field. Fields of both bodies are compared as text: '7' equals
  // 7, and a filter present on one side alone makes them differ.
  it.each([
    ['nothing asked for yet', { page: 2, jobid: 9 }, {}, true],
    ['page 1 of the open job, id as text', { ...detail, page: 1, jobid: '7' }, detail, true],
    ['page 1 of another job', { ...detail, page: 1, jobid: 8 }, detail, false],
    ['the page last asked for', { ...detail }, detail, true],
    ['a page asked for before the filter changed', { ...detail, status: 2 }, detail, false],
    ['another page of the same list', { ...detail, page: 3 }, detail, false],
    ['the unfiltered first page after a filter', { page: 1 }, { page: 1, jobstatus: 2 }, false],
    ['the filtered first page', { page: 1, jobstatus: 2 }, { page: 1, jobstatus: 2 }, true],
    ['a filter cleared since', { page: 1, jobstatus: 2 }, { page: 1 }, false],
    [
      'statistics of the range chosen before',
      { pilotusers: '-2', startdate: '2021-03-05', stopdate: '2021-03-05', type: '1' },
      { pilotusers: '-2', startdate: '2021-03-04', stopdate: '2021-03-04', type: '1' },
      false,
    ],
    [
      'statistics of the range chosen, numbers as texts',
      { pilotusers: -2, startdate: '2021-03-05' },
      { pilotusers: '-2', startdate: '2021-03-05' },
      true,
    ],
  ])('%s: %j', (_, body, current, expected) => {
    expect(isCurrentAnswer(body, current)).toBe(expected);
  });
});

describe('a full page', () => {
  it('is as long as the first page of the query; an empty or shorter one ends the paging', () => {
    // The first page sets the measure: 20 of 20 is full, 7 of 20 is not.
    const first = afterPage(freshLoad(), 20, true);
    expect(first).toEqual({ pageSize: 20, lastFull: true, failed: false });
    expect(afterPage(first, 20, false).lastFull).toBe(true);
    expect(afterPage(first, 7, false).lastFull).toBe(false);
    expect(afterPage(first, 0, false).lastFull).toBe(false);
    // A new query learns its page again; an empty first page has nothing after it.
    expect(afterPage({ ...first, failed: true }, 12, true)).toEqual({
      pageSize: 12,
      lastFull: true,
      failed: false,
    });
    // With a page size of 0 the test count >= pageSize holds for 0 records, so the separate count
    // > 0 is what ends the paging here.
    expect(afterPage(first, 0, true).lastFull).toBe(false);
  });
});
