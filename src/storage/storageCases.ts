import { createAction, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';

import { parseUserDetail } from './recordShape';
import { defaultUserSettings, type DeviceUserDetail } from './userDetail';

/** Loads a stored record (its JSON text) into the state. */
export const getDeviceUserDetail = createAction('getDeviceUserDetail', (recordText: string) => ({
  payload: { deviceUserDetail: recordText },
}));

/** Puts the record completed at a sign-in into the state (before it is written). */
export const setDeviceUserDetail = createAction(
  'setDeviceUserDetail',
  (record: DeviceUserDetail) => ({ payload: { deviceUserDetail: record } }),
);

export function addStorageCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(getDeviceUserDetail, (state, { payload }) => {
      // Read member by member: a record of another version or a broken text never throws here.
      const record = parseUserDetail(payload.deviceUserDetail);
      state.deviceUserDetail = record;
      state.settings = record.settings ?? defaultUserSettings();
      state.readedIncoming = record.messages?.isRead ?? [];
      state.removedIncoming = record.messages?.isDeleted ?? [];
      state.readedLastIncoming = record.messages?.lastRead ?? 0;
      state.removedLastIncoming = record.messages?.lastDeleted ?? 0;
    })
    .addCase(setDeviceUserDetail, (state, { payload }) => {
      state.deviceUserDetail = payload.deviceUserDetail;
    });
}
