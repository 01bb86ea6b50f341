/*
 * Checks the statistics tab from raw records to what is drawn: totals, day or user groups, chart
 * sections, group rows, child lines and daily bars. Records made by rec go through
 * buildStatistics, and its result or its groups' records are handed on to the section and row
 * functions. The filter check stands apart and looks at a request body alone. Messages (pieces)
 * and messages × size (parts) are different figures, and the expected numbers depend on which one
 * is meant.
 */
import {
  buildStatistics,
  dailyBars,
  groupSpending,
  groupTitle,
  groupUsage,
  isStatisticsFiltered,
  spendingLines,
  spendingSections,
  usageLines,
  usageSections,
} from './statistics';
import type { StatisticRecord } from './types';

/**
 * Arguments are positional: day, parts per message, message count, delivery state, way of payment,
 * then price and user. State 1 is the delivered one in these tests. Price and user have defaults
 * because few tests depend on them.
 */
const rec = (
  senddate: string,
  messagelength: number,
  successsms: number,
  successsmsstate: number,
  remuneration: number,
  price = 0,
  userid: number | string = 1,
): StatisticRecord => ({
  senddate,
  userid,
  messagelength,
  successsms,
  successsmsstate,
  remuneration,
  price,
});

/**
 * In parts: 3×1 = 3 not delivered, 5×2 = 10 delivered on credit, 10×1 = 10 delivered as campaign.
 * The older day is given first on purpose of the order checks below.
 */
const EXAMPLE = [
  rec('2021-03-04', 1, 3, 0, 2),
  rec('2021-03-05', 2, 5, 1, 4, 1.25),
  rec('2021-03-05', 1, 10, 1, 1),
];

describe('statistics of an answer', () => {
  it('sums the worked example', () => {
    // Pieces are 3 + 5 + 10 = 18, and 15 without the undelivered record; lengths are 3 + 10 + 10 =
    // 23, and 20 delivered. The credit price is a text with three decimals, not a number.
    const s = buildStatistics(EXAMPLE, false);
    expect(s).toMatchObject({
      totalSendingPiece: 18,
      totalSendingLength: 23,
      totalSuccessPiece: 15,
      totalSuccessLength: 20,
      totalCampaign: 10,
      totalPackage: 0,
      totalCredit: 10,
      totalCreditPrice: '1.250',
    });
    // The newest day leads, the reverse of the input.
    expect(s.datastatistics.map((g) => g.title)).toEqual(['2021-03-05', '2021-03-04']);
    // Within a day smaller sizes come first; every record knows its position.
    expect(s.datastatistics[0]!.data.map((r) => [r.messagelength, r.key])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('groups by user for datatype 1, in order of first appearance', () => {
    const s = buildStatistics(
      [rec('2021-03-04', 1, 1, 1, 2, 0, 7), rec('2021-03-05', 1, 1, 1, 2, 0, 9)],
      true,
    );
    // User 9 leads although its record is given second: its day is the later one. Titles are texts
    // even where the user id is a number.
    expect(s.datastatistics.map((g) => g.title)).toEqual(['9', '7']);
  });

  it('nothing sent: zeros, a credit price of 0 and no groups', () => {
    const s = buildStatistics([], false);
    // Without any credit the price is the number 0, not the text '0.000'; toBe tells the two
    // apart.
    expect(s.totalCreditPrice).toBe(0);
    expect(s.datastatistics).toEqual([]);
    expect(usageSections(s)).toEqual([]);
  });

  // The record of size 1 moves to the front; the two of size 2 keep their order, so the counts
  // read 2, 1, 3.
  it('orders ties by size and keeps the received order otherwise', () => {
    const a = rec('2021-03-05', 2, 1, 1, 2);
    const b = rec('2021-03-05', 1, 2, 1, 2);
    const c = rec('2021-03-05', 2, 3, 1, 2);
    const s = buildStatistics([a, b, c], false);
    expect(s.datastatistics[0]!.data.map((r) => r.successsms)).toEqual([2, 1, 3]);
  });
});

describe('each way of payment', () => {
  // One delivered record of 3 messages of 2 parts, paid one way; a record that did not arrive beside it.
  const paidBy = (remuneration: number) => [
    rec('2021-03-05', 2, 3, 1, remuneration, 0.75),
    rec('2021-03-05', 2, 4, 0, remuneration, 9),
  ];

  // Delivered parts are 3×2 = 6, and sent parts 6 + 4×2 = 14. Ways 1 and 3 both count as campaign,
  // 2 as package and 4 as credit; 0 and 5 land in no total, though their parts still count as sent
  // and delivered. The price 9 of the undelivered record must not show up anywhere.
  it.each([
    [1, { totalCampaign: 6, totalPackage: 0, totalCredit: 0, totalCreditPrice: 0 }],
    [2, { totalCampaign: 0, totalPackage: 6, totalCredit: 0, totalCreditPrice: 0 }],
    [3, { totalCampaign: 6, totalPackage: 0, totalCredit: 0, totalCreditPrice: 0 }],
    [4, { totalCampaign: 0, totalPackage: 0, totalCredit: 6, totalCreditPrice: '0.750' }],
    [0, { totalCampaign: 0, totalPackage: 0, totalCredit: 0, totalCreditPrice: 0 }],
    [5, { totalCampaign: 0, totalPackage: 0, totalCredit: 0, totalCreditPrice: 0 }],
  ])('remuneration %s goes to its own total', (remuneration, totals) => {
    const s = buildStatistics(paidBy(remuneration), false);
    expect(s).toMatchObject({ ...totals, totalSendingLength: 14, totalSuccessLength: 6 });
    const group = groupSpending(s.datastatistics[0]!.data);
    // A group writes money without padding, "0.75 TL/6", where the tab's total reads '0.750'.
    expect(group).toEqual({
      package: totals.totalPackage,
      credit: totals.totalCredit ? `0.75 TL/${totals.totalCredit}` : 0,
      campaign: totals.totalCampaign,
    });
    expect(spendingLines(s.datastatistics[0]!.data)).toEqual([
      {
        size: 2,
        package: totals.totalPackage,
        credit: totals.totalCredit,
        campaign: totals.totalCampaign,
      },
    ]);
  });
});

describe('chart sections', () => {
  // Starts from empty statistics and overrides the two piece counts; the spread has to come first,
  // or its zeros would win.
  const totals = (sent: number, reached: number) => ({
    ...buildStatistics([], false),
    totalSendingPiece: sent,
    totalSuccessPiece: reached,
  });

  // A section for undelivered messages appears only when there are some, whereas "Ulaşan" stays
  // even at 0, as the next test shows.
  it('all delivered: only "Ulaşan"', () => {
    expect(usageSections(totals(4, 4)).map((s) => [s.name, s.percentage])).toEqual([
      ['Ulaşan', 100],
    ]);
  });

  it('none delivered: "Ulaşan" 0 and "Ulaşmayan" 100', () => {
    expect(usageSections(totals(4, 0)).map((s) => [s.name, s.percentage, s.total])).toEqual([
      ['Ulaşan', 0, 0],
      ['Ulaşmayan', 100, 4],
    ]);
  });

  // Credit and campaign hold 10 parts each, so both get 50 percent, and the package total of 0
  // gives no section.
  it('spending: package, credit, campaign when above 0, not rounded', () => {
    const s = buildStatistics(EXAMPLE, false);
    expect(spendingSections(s).map((x) => [x.name, x.percentage])).toEqual([
      ['Kredi', 50],
      ['Kampanya', 50],
    ]);
    // With 10 package parts the share is 10 of 30, and package moves to the front of the list.
    const third = spendingSections({ ...s, totalPackage: 10 });
    expect(third[0]!.percentage).toBeCloseTo(33.333, 2);
  });
});

describe('group rows', () => {
  // A day title is turned into dotted form. A user title is looked up among the given users, and
  // an id that is not there, like 999, falls back to the last argument.
  it.each([
    ['2021-03-05', false, '05.03.2021'],
    ['1051', true, 'Ankara Şube'],
    ['999', true, '8503000005'],
  ])('title %s (by user: %s) → %s', (title, byUser, shown) => {
    expect(
      groupTitle(title, byUser, [{ userid: '1051', pilotname: 'Ankara Şube' }], '8503000005'),
    ).toBe(shown);
  });

  // These rows count messages, not parts: the line of size 2 shows 5 sent, not 10. The two records
  // of size 1 join into one line with 10 + 2 = 12 sent.
  it('usage values and child lines by size and day', () => {
    const records = [
      rec('2021-03-05', 1, 10, 1, 1),
      rec('2021-03-05', 1, 2, 0, 1),
      rec('2021-03-05', 2, 5, 1, 4),
    ];
    expect(groupUsage(records)).toEqual({ sent: 17, delivered: 15, undelivered: 2 });
    expect(usageLines(records)).toEqual([
      { size: 1, sent: 12, delivered: 10, undelivered: 2 },
      { size: 2, sent: 5, delivered: 5, undelivered: 0 },
    ]);
  });

  // Credit is 2×1 = 2 parts and package 3×1 = 3. The undelivered record adds neither its 4 parts
  // nor its price of 9.
  it('a credit of money 0.5 and count 2 shows "0.5 TL/2"', () => {
    const records = [
      rec('2021-03-05', 1, 2, 1, 4, 0.5),
      rec('2021-03-05', 1, 3, 1, 2),
      rec('2021-03-05', 1, 4, 0, 4, 9),
    ];
    expect(groupSpending(records)).toEqual({ package: 3, credit: '0.5 TL/2', campaign: 0 });
    expect(spendingLines(records)).toEqual([{ size: 1, package: 3, credit: 2, campaign: 0 }]);
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so the sum has to be rounded before
  // it is written. The count behind the slash is 3 + 1 = 4.
  it('no credit shows 0; float noise does not show', () => {
    expect(groupSpending([rec('2021-03-05', 1, 3, 1, 2)]).credit).toBe(0);
    expect(
      groupSpending([rec('2021-03-05', 1, 3, 1, 4, 0.1), rec('2021-03-05', 1, 1, 1, 4, 0.2)])
        .credit,
    ).toBe('0.3 TL/4');
  });

  // The first day comes to 0.504 + 0.42 = 0.924 for 3×4 + 5×2 = 22 parts, and 0.42 of the other
  // day makes 1.344. Multiplying a price by messages or parts would break both figures.
  it("adds each record's price as it is, so the groups' money comes to the tab's total", () => {
    // Two records of several parts each: 3 messages of 4 parts and 5 of 2.
    const records = [
      rec('2021-03-05', 4, 3, 1, 4, 0.504),
      rec('2021-03-05', 2, 5, 1, 4, 0.42),
      rec('2021-03-04', 2, 5, 1, 4, 0.42),
    ];
    const s = buildStatistics(records, false);
    expect(s.totalCreditPrice).toBe('1.344');
    expect(s.datastatistics.map((g) => groupSpending(g.data).credit)).toEqual([
      '0.924 TL/22',
      '0.42 TL/10',
    ]);
  });
});

describe('filtered statistics', () => {
  const today = '2026-12-23';
  // Unfiltered means the subscriber itself, -2 as text or number, with both days today. A missing
  // pilotusers counts as filtered, as does an added operator or datatype, while type may be
  // present or absent.
  it.each([
    [{ pilotusers: '-2', startdate: today, stopdate: today, type: '1' }, false],
    [{ pilotusers: -2, startdate: today, stopdate: today }, false],
    [{ startdate: today, stopdate: today }, true],
    [{ pilotusers: 0, startdate: today, stopdate: today }, true],
    [{ pilotusers: '-2', startdate: '2026-12-22', stopdate: today }, true],
    [{ pilotusers: '-2', startdate: today, stopdate: today, operator: 60 }, true],
    [{ pilotusers: '-2', startdate: today, stopdate: today, datatype: 1 }, true],
  ])('%j → %s', (body, filtered) => {
    expect(isStatisticsFiltered(body, today)).toBe(filtered);
  });
});

it('draws one bar per day of the range, empty days included', () => {
  // Bars count parts: 3×1 sent and none delivered on the 4th, 5×2 + 10×1 = 20 on the 5th. Both
  // ends of the range get a bar, and the days run oldest first, unlike the groups.
  const bars = dailyBars(EXAMPLE, '2021-03-03', '2021-03-05');
  expect(bars).toEqual([
    { day: '2021-03-03', sent: 0, delivered: 0 },
    { day: '2021-03-04', sent: 3, delivered: 0 },
    { day: '2021-03-05', sent: 20, delivered: 20 },
  ]);
});
