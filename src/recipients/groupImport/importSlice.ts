import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { refreshInitialState } from '@/app/actions';

import { resetImportHold } from './importHold';
import { forgetSent } from './importMemory';
import type { ImportColumns, ImportEntry, LeftOut } from './reading';

/** Where the sending stands once it is no longer running. */
export type ImportOutcome =
  { kind: 'done' } | { kind: 'stopped' } | { kind: 'failed'; batch: number; message: string };

/** Where the numbers go: a new group by name, or existing groups (their names for the result). */
export type ImportTarget =
  { mode: 1; name: string } | { mode: 2; groupIds: (string | number)[]; names: string[] };

export type ImportStep = 'closed' | 'source' | 'reading' | 'preview' | 'sending' | 'finished';

export interface ImportSummary {
  good: number;
  leftOut: number;
  already: number;
}

/** The import dialog's state; the table and the planned numbers stay beside the store. */
export interface GroupImportState {
  step: ImportStep;
  /** The file's name, or null for pasted text. */
  sourceName: string | null;
  readDone: number;
  readTotal: number;
  /** Why the last file or text could not be read. */
  failure: string | null;
  columns: ImportColumns | null;
  columnCount: number;
  /** The first rows of the table as read, for the column choice. */
  headRows: string[][];
  planning: boolean;
  summary: ImportSummary | null;
  /** The first lines left out; `summary.leftOut` counts them all. */
  leftOutShown: LeftOut[];
  /** The first numbers as they will be stored. */
  sample: ImportEntry[];
  target: ImportTarget | null;
  batches: number;
  /** Batches the service took, in order: the next one to send is this index. */
  sentBatches: number;
  sentNumbers: number;
  stopAsked: boolean;
  outcome: ImportOutcome | null;
}

export const initialGroupImportState: GroupImportState = {
  step: 'closed',
  sourceName: null,
  readDone: 0,
  readTotal: 0,
  failure: null,
  columns: null,
  columnCount: 0,
  headRows: [],
  planning: false,
  summary: null,
  leftOutShown: [],
  sample: [],
  target: null,
  batches: 0,
  sentBatches: 0,
  sentNumbers: 0,
  stopAsked: false,
  outcome: null,
};

const fresh = (): GroupImportState => ({ ...initialGroupImportState, step: 'source' });

export const groupImportSlice = createSlice({
  name: 'groupImport',
  initialState: initialGroupImportState,
  reducers: {
    importOpened: () => fresh(),
    importClosed: () => initialGroupImportState,
    importReadStarted(_state, { payload }: PayloadAction<{ sourceName: string | null }>) {
      return { ...fresh(), step: 'reading', sourceName: payload.sourceName };
    },
    importReadProgress(state, { payload }: PayloadAction<{ done: number; total: number }>) {
      if (state.step !== 'reading') return;
      state.readDone = payload.done;
      state.readTotal = payload.total;
    },
    importReadFailed(state, { payload }: PayloadAction<{ failure: string }>) {
      state.step = 'source';
      state.failure = payload.failure;
    },
    importTableRead(
      state,
      {
        payload,
      }: PayloadAction<{ columns: ImportColumns; columnCount: number; headRows: string[][] }>,
    ) {
      state.step = 'preview';
      state.columns = payload.columns;
      state.columnCount = payload.columnCount;
      state.headRows = payload.headRows;
      state.planning = true;
    },
    importColumnsChosen(state, { payload }: PayloadAction<ImportColumns>) {
      state.columns = payload;
      state.planning = true;
    },
    importPlanned(
      state,
      {
        payload,
      }: PayloadAction<{ summary: ImportSummary; leftOutShown: LeftOut[]; sample: ImportEntry[] }>,
    ) {
      state.planning = false;
      state.summary = payload.summary;
      state.leftOutShown = payload.leftOutShown;
      state.sample = payload.sample;
    },
    importSendStarted(
      state,
      { payload }: PayloadAction<{ target: ImportTarget; batches: number }>,
    ) {
      state.step = 'sending';
      state.target = payload.target;
      state.batches = payload.batches;
      state.sentBatches = 0;
      state.sentNumbers = 0;
      state.stopAsked = false;
      state.outcome = null;
    },
    importResumed(state) {
      state.step = 'sending';
      state.stopAsked = false;
      state.outcome = null;
    },
    importStopAsked(state) {
      if (state.step === 'sending') state.stopAsked = true;
    },
    importBatchSent(state, { payload }: PayloadAction<{ numbers: number }>) {
      state.sentBatches += 1;
      state.sentNumbers += payload.numbers;
    },
    importEnded(state, { payload }: PayloadAction<ImportOutcome>) {
      state.step = 'finished';
      state.stopAsked = false;
      state.outcome = payload;
    },
  },
  extraReducers: (builder) =>
    // Sign-out: the next subscriber starts with no import open.
    builder.addCase(refreshInitialState, () => {
      resetImportHold();
      forgetSent();
      return initialGroupImportState;
    }),
});

export const {
  importOpened,
  importClosed,
  importReadStarted,
  importReadProgress,
  importReadFailed,
  importTableRead,
  importColumnsChosen,
  importPlanned,
  importSendStarted,
  importResumed,
  importStopAsked,
  importBatchSent,
  importEnded,
} = groupImportSlice.actions;

export const groupImportReducer = groupImportSlice.reducer;
