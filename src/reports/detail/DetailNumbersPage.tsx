/*
 * Connects the store's number records to the shared ReportList. Records, loading flag and failure
 * flag are read from the store, and the list's events go back as dispatched thunks, so the page
 * holds no state of its own.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store';

import type { NumberRecord } from '../model/types';
import { DETAIL_NUMBERS_REFRESH, ReportList } from '../ReportList';
import { detailNumbersEndReached, refreshDetailNumbers, retryDetail } from '../reportThunks';
import {
  NUMBER_ROW_HEIGHT,
  PostHeaderForOutgoingNumberDetails,
} from '../rows/PostHeaderForOutgoingNumberDetails';

/**
 * The position serves as the key, so records with equal contents can't collide; a row's identity
 * is its place in the list, not its record.
 */
const keyOf = (_: NumberRecord, index: number) => String(index);
/**
 * Kept at module level so that the list gets the same function on every render.
 */
const renderItem: ListRenderItem<NumberRecord> = ({ item }) => (
  <PostHeaderForOutgoingNumberDetails record={item} />
);

/** Page 2 of a job's detail: its numbers, 60 more at the end of the list. */
export const DetailNumbersPage = memo(function DetailNumbersPage() {
  const dispatch = useAppDispatch();
  const numbers = useAppSelector((s) => s.api.outgoingnumbersdetail);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const failed = useAppSelector((s) => s.api.reportLoads.detailFailed);
  // Like the two callbacks below, this keeps its identity while dispatch does, so a store update
  // that re-renders the page doesn't hand the list new handlers.
  const onEndReached = useCallback(() => dispatch(detailNumbersEndReached()), [dispatch]);
  const onRefresh = useCallback(() => dispatch(refreshDetailNumbers()), [dispatch]);
  const onRetry = useCallback(() => dispatch(retryDetail()), [dispatch]);
  return (
    <ReportList
      data={numbers}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loading={loading}
      firstRows={10}
      rowHeight={NUMBER_ROW_HEIGHT}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshMs={1000}
      refreshName={DETAIL_NUMBERS_REFRESH}
      failed={failed}
      onRetry={onRetry}
      testID="detail-numbers"
    />
  );
});
