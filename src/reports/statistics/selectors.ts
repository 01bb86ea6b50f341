/*
 * Derives chart data from the statistics in the api slice. Totals are narrowed to one small object
 * first, and the section selectors build on it, so unrelated changes in the slice do not rebuild
 * the charts.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store';

import {
  dailyBars,
  spendingSections,
  usageSections,
  type StatisticsTotals,
} from '../model/statistics';

const api = (s: RootState) => s.api;

/**
 * The slice changes often and each run builds a new object. The result check hands back the
 * previous object when all eight totals are equal, which keeps the selectors below from running
 * again.
 */
export const selectStatisticsTotals = createSelector(
  [api],
  (a): StatisticsTotals => ({
    totalSendingPiece: a.totalSendingPiece,
    totalSendingLength: a.totalSendingLength,
    totalSuccessPiece: a.totalSuccessPiece,
    totalSuccessLength: a.totalSuccessLength,
    totalCampaign: a.totalCampaign,
    totalPackage: a.totalPackage,
    totalCredit: a.totalCredit,
    totalCreditPrice: a.totalCreditPrice,
  }),
  { memoizeOptions: { resultEqualityCheck: shallowEqual } },
);

function shallowEqual(a: StatisticsTotals, b: StatisticsTotals): boolean {
  return (Object.keys(a) as (keyof StatisticsTotals)[]).every((k) => a[k] === b[k]);
}

export const selectUsageSections = createSelector([selectStatisticsTotals], usageSections);
export const selectSpendingSections = createSelector([selectStatisticsTotals], spendingSections);

/**
 * Dates that are not strings are passed on as undefined.
 */
export const selectDayBars = createSelector(
  [(s: RootState) => s.api.datastatistics, (s: RootState) => s.api.statisticLastJbody],
  (groups, body) =>
    dailyBars(
      groups.flatMap((g) => g.data),
      typeof body.startdate === 'string' ? body.startdate : undefined,
      typeof body.stopdate === 'string' ? body.stopdate : undefined,
    ),
);
