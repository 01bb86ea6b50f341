/*
 * Checks the job detail's helpers with literal values: status rows go through buildJobGraph and
 * come out as totals, chart sections and a grand sum, and the smaller helpers are called directly
 * with edge values. No state is shared between the tests.
 */
import {
  buildJobGraph,
  ceilPercent,
  isDetailFiltered,
  jobDate,
  shortName,
  statusColor,
} from './jobDetail';

describe('job chart', () => {
  // İletildi gets 3×1 + 1×2 = 5 and Bekleyen 1×2 = 2, its digits read as numbers. Of the sum 7
  // that is 71.4 and 28.6 percent, so rounding each up makes the sections add to 101.
  it('totals per status and percentages rounded up (72 and 29)', () => {
    const graph = buildJobGraph([
      { status: 'İletildi', msglength: 1, recordcount: 3 },
      { status: 'Bekleyen', msglength: '2', recordcount: '1' },
      { status: 'İletildi', msglength: 2, recordcount: 1 },
    ]);
    expect(graph.totals).toEqual([
      { status: 'İletildi', total: 5, color: '#A3E1D4' },
      { status: 'Bekleyen', total: 2, color: '#F8AC59' },
    ]);
    expect(graph.sections).toEqual([
      { percentage: 72, color: '#A3E1D4' },
      { percentage: 29, color: '#F8AC59' },
    ]);
    expect(graph.sum).toBe(7);
  });

  it('a grand sum of 0 gives 0 percent, not NaN', () => {
    const graph = buildJobGraph([{ status: 'Bekleyen', msglength: 1, recordcount: 0 }]);
    expect(graph.sum).toBe(0);
    expect(graph.sections).toEqual([{ percentage: 0, color: '#F8AC59' }]);
  });

  it.each([
    [7, 100, 7],
    [1, 3, 34],
    [2, 3, 67],
    [3, 3, 100],
  ])('%i of %i is %i percent', (part, sum, pct) => {
    expect(ceilPercent(part, sum)).toBe(pct);
  });

  it('an unknown status is drawn in the fallback colour', () => {
    expect(statusColor('Mükerrer')).toBe('#323844');
    // A plain lookup would find the toString every object inherits; the own-property check keeps
    // it out.
    expect(statusColor('toString')).toBe('#323844');
  });
});

describe('detail request and rows', () => {
  it('writes the job date with dots', () => {
    const seconds = new Date(2021, 2, 5, 9, 7).getTime() / 1000;
    expect(jobDate(seconds)).toBe('05.03.2021 09:07');
  });

  // A filter field counts as soon as it is not undefined, so status 0 filters too, while jobid and
  // jobdate never do.
  it.each([
    [{ page: 1, jobid: 1, jobdate: 'x' }, false],
    [{ page: 1, status: 0 }, true],
    [{ page: 2, namesurname: ' Yılmaz' }, true],
    [{ page: 1, operator: 10 }, true],
    [{ page: 1, number: '532' }, true],
  ])('filtered: %j → %s', (body, filtered) => {
    expect(isDetailFiltered(body)).toBe(filtered);
  });

  it('shortens long names', () => {
    expect(shortName('  Ali  ')).toBe('Ali');
    expect(shortName('x'.repeat(31))).toBe(`${'x'.repeat(30)}...`);
  });
});
