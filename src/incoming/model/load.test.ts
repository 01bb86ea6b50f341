/*
 * Walks the query bookkeeping of the inbox list through its transitions without a store or a
 * server. A request first gets its query number, going out records that number, and an answer or a
 * failure then settles which query is current and which one the list holds.
 */
import { answered, asked, failed, initialIncomingLoad, isCurrent, requestQuery } from './load';

describe('the current query', () => {
  it('a page-1 request starts a query; continuations belong to the one shown', () => {
    let next = 0;
    // Counts up from 1, so the first page gets query 1 and the filter gets 2; the page-2 request
    // takes the shown query and leaves the counter alone.
    const fresh = () => ++next;
    let load = initialIncomingLoad();
    const first = requestQuery(load, { page: 1 }, fresh);
    load = asked(load, { page: 1 }, first);
    load = answered(load, first);
    // A filter before the page-2 answer came back: page 2 belongs to the query left.
    const page2 = requestQuery(load, { page: 2 }, fresh);
    const filter = requestQuery(load, { page: 1, number: '5412223344' }, fresh);
    load = asked(load, { page: 2 }, page2);
    load = asked(load, { page: 1, number: '5412223344' }, filter);
    expect([isCurrent(load, page2), isCurrent(load, filter)]).toEqual([false, true]);
    expect(requestQuery(answered(load, filter), { lastid: 9 }, fresh)).toBe(filter);
  });

  it('a failed page 1 makes the shown query current again; a failed further page keeps it', () => {
    // Query 2 was asked for while the list still holds the rows of query 1.
    const shown = { query: 2, shown: 1, failed: false, failedJbody: {} };
    expect(failed(shown, { page: 1, number: '5' })).toEqual({
      query: 1,
      shown: 1,
      failed: true,
      failedJbody: { page: 1, number: '5' },
    });
    expect(failed({ ...shown, query: 1 }, { page: 3 })).toMatchObject({ query: 1, failed: true });
  });

  it('a request for the current query clears the failure; one for a query left does not', () => {
    const load = { query: 1, shown: 1, failed: true, failedJbody: { page: 2 } };
    expect(asked(load, { page: 2 }, 1).failed).toBe(false);
    expect(asked(load, { page: 1 }, 5)).toMatchObject({ query: 5, failed: false });
    // Query 0 is not the current one, so the state comes back unchanged with its failure still
    // set.
    expect(asked(load, { lastid: 4 }, 0).failed).toBe(true);
  });
});
