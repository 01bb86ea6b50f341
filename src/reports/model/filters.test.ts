/*
 * Checks the pure functions behind the three report filters: choice lists, month ranges, request
 * bodies and the reading of sub-users. Bodies are compared with `toEqual` against complete
 * objects, so an extra filter key with a value fails a test just as a missing one does. Fixed
 * dates keep the results independent of the day the tests run.
 */
import {
  detailFilterBody,
  emptyDetailFilter,
  emptyJobFilter,
  jobFilterBody,
  monthBounds,
  monthChoices,
  pilotSubscribers,
  RANGE_ERROR,
  senderChoices,
  statisticsFilterBody,
  userChoices,
  type StatisticsFilterFields,
} from './filters';

describe('job filter', () => {
  it('everything at "Tümü" and "Son 3 Ay" sends page 1 and jobstatus 0, count 0', () => {
    expect(jobFilterBody(emptyJobFilter())).toEqual({ body: { page: 1, jobstatus: 0 }, count: 0 });
  });

  // The count of 4 is status, reach, month and number; the two dates count once, as the month. The
  // slashes from `monthBounds` arrive as dots, and the number keeps its surrounding blanks.
  it('"Başarılı", "Ulaşan", March 2021 and a number: four filters', () => {
    const march = monthBounds('03-2021')!;
    expect(
      jobFilterBody({
        ...emptyJobFilter(),
        jobstatus: 2,
        reach: 1,
        month: '03-2021',
        beginText: march.beginText,
        endText: march.endText,
        number: ' 532 ',
      }),
    ).toEqual({
      body: {
        page: 1,
        jobstatus: 2,
        selectedReachState: 1,
        startdate: '01.03.2021 00:00',
        stopdate: '31.03.2021 23:59',
        number: ' 532 ',
      },
      count: 4,
    });
  });

  // Jobstatus 0 is sent but not counted, so the count of 1 is the sender alone.
  it('a sender name counts and is sent; a blank number is not', () => {
    expect(jobFilterBody({ ...emptyJobFilter(), senderid: 1002, number: '  ' })).toEqual({
      body: { page: 1, jobstatus: 0, senderid: 1002 },
      count: 1,
    });
  });

  // February is tried in a leap and a common year; December checks the step over the year's end.
  it.each([
    ['02-2024', '29/02/2024 23:59'],
    ['02-2023', '28/02/2023 23:59'],
    ['12-2026', '31/12/2026 23:59'],
  ])('month %s ends %s', (value, endText) => {
    const b = monthBounds(value)!;
    expect(b.endText).toBe(endText);
    expect(b.end.getDate()).toBe(Number(endText.slice(0, 2)));
    // '02-2024' splits into year 2024 and month 2, less 1 because Date counts months from zero.
    expect(b.begin).toEqual(new Date(Number(value.slice(3)), Number(value.slice(0, 2)) - 1, 1));
  });

  // Stepping a Date back one month from 31 March would give 31 February, which rolls over into
  // March and lists it twice.
  it('on the 31st the month list shows 24 consecutive different months', () => {
    const list = monthChoices(new Date(2021, 2, 31, 12));
    expect(list).toHaveLength(25);
    expect(list[0]).toEqual({ label: 'Son 3 Ay', value: 0 });
    expect(list.slice(1, 4)).toEqual([
      { label: '2021 - Mart', value: '03-2021' },
      { label: '2021 - Şubat', value: '02-2021' },
      { label: '2021 - Ocak', value: '01-2021' },
    ]);
    // Entry 24 lies 23 months before March 2021, hence April 2019.
    expect(list[24]).toEqual({ label: '2019 - Nisan', value: '04-2019' });
    expect(new Set(list.map((c) => c.value)).size).toBe(25);
  });

  // The null and the record without an id must both be dropped.
  it('sender choices from the active sender names', () => {
    expect(
      senderChoices([{ sendername: 'PELMAR', sendernameid: 1002 }, null, { sendername: 'X' }]),
    ).toEqual([
      { label: 'Tümü', value: 0 },
      { label: 'PELMAR', value: 1002 },
    ]);
  });
});

describe('job detail filter', () => {
  // The leading blank is the separator after an empty name; the blanks typed around the surname
  // are trimmed.
  it('only the surname: a blank before it', () => {
    expect(detailFilterBody({ ...emptyDetailFilter(), surname: ' Yılmaz ' })).toEqual({
      page: 1,
      namesurname: ' Yılmaz',
    });
  });

  // Guards against a truthiness check, which would lose status 0.
  it('status 0 ("Bekleyen") is sent; -1 and operator 0 are not', () => {
    expect(
      detailFilterBody({ ...emptyDetailFilter(), status: 0, operator: 30, number: '532' }),
    ).toEqual({ page: 1, status: 0, operator: 30, number: '532' });
    expect(detailFilterBody(emptyDetailFilter())).toEqual({ page: 1 });
  });
});

describe('statistics filter', () => {
  const moment = new Date(2021, 2, 12, 10);
  // Begin and end default to the same moment, so the range check passes unless a test overrides
  // the Dates; the texts alone do not trigger it.
  const fields = (over: Partial<StatisticsFilterFields> = {}): StatisticsFilterFields => ({
    list: 0,
    user: -2,
    header: 0,
    beginText: '05.03.2021',
    endText: '10.03.2021',
    begin: moment,
    end: moment,
    ...over,
  });

  // User -2 is set in the fields, yet must not reach the body when the second argument is false.
  it('no sub-user list: no "Kullanıcı" and no pilotusers', () => {
    expect(userChoices(undefined, '8503000001')).toBeNull();
    expect(statisticsFilterBody(fields({ header: 1 }), false)).toEqual({
      body: { operator: 60, startdate: '2021-03-05', stopdate: '2021-03-10' },
    });
  });

  // The id '1051' is text in the record but must become a number in the choice.
  it('users and grouping by user', () => {
    expect(userChoices([{ userid: '1051', pilotname: 'Ankara Şube' }], '8503000005')).toEqual([
      { label: 'Tümü', value: 0 },
      { label: '8503000005', value: -2 },
      { label: 'Ankara Şube', value: 1051 },
    ]);
    expect(statisticsFilterBody(fields({ list: 1, user: 1051, header: 2 }), true)).toEqual({
      body: {
        operator: 70,
        pilotusers: 1051,
        datatype: 1,
        startdate: '2021-03-05',
        stopdate: '2021-03-10',
      },
    });
  });

  // The Dates lie five days apart and the texts differ, so both conditions of the refusal hold.
  it('a begin picked after the end is refused', () => {
    expect(
      statisticsFilterBody(
        fields({
          beginText: '10.03.2021',
          endText: '05.03.2021',
          begin: new Date(2021, 2, 10),
          end: new Date(2021, 2, 5),
        }),
        true,
      ),
    ).toEqual({ error: RANGE_ERROR });
  });
});

describe('sub-users of the account information', () => {
  // Undefined and an empty array are kept apart because `userChoices` gives null for the first and
  // a usable list for the second.
  it.each([
    ['no account information yet', '', undefined],
    ['no list', { subscriber: '8503000001' }, undefined],
    ['an empty list', { pilot_subscribers: [] }, []],
    [
      'records without an id are left out',
      { pilot_subscribers: [{ userid: '1051', pilotname: 'Ankara' }, { pilotname: 'x' }, null] },
      [{ userid: '1051', pilotname: 'Ankara' }],
    ],
  ])('%s', (_, info, expected) => {
    expect(pilotSubscribers(info)).toEqual(expected);
  });
});
