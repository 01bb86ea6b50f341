import type { AppThunk } from '@/app/store';

import { refreshGroups } from '../listRefresh';
import {
  batchNumbers,
  GROUP_PROCESS_FAILED,
  groupTargetBody,
  groupTargetError,
  isSuccess,
} from '../model/groups';
import { postGroupProcess } from '../recipientsApi';
import { importHold, resetImportHold, startImportWork } from './importHold';
import { knownNumbers, rememberSent } from './importMemory';
import {
  columnCountOf,
  HEAD_ROWS,
  IMPORT_ENDINGS,
  importNumbers,
  LEFT_OUT_SHOWN,
  SAMPLE_SHOWN,
  targetNames,
} from './importModel';
import {
  importBatchSent,
  importClosed,
  importColumnsChosen,
  importEnded,
  importOpened,
  importPlanned,
  importReadFailed,
  importReadProgress,
  importReadStarted,
  importResumed,
  importSendStarted,
  importTableRead,
  type ImportOutcome,
  type ImportTarget,
} from './importSlice';
import {
  guessColumns,
  planImport,
  readImport,
  type ImportColumns,
  type ImportSource,
} from './reading';

export const FILE_NOT_READ = 'Dosya açılamadı. Lütfen dosyayı yeniden seçiniz.';
export const NOTHING_TO_SEND = 'Gönderilecek uygun numara yok.';

/**
 * Plans the table held with these columns for these target groups; a newer choice drops the
 * older one's late plan.
 */
export function planImportColumns(
  columns: ImportColumns,
  targetNames: string[] = importHold().targetNames,
): AppThunk {
  return async (dispatch) => {
    const hold = importHold();
    if (hold.table === null) return;
    hold.targetNames = targetNames;
    const signal = startImportWork();
    dispatch(importColumnsChosen(columns));
    let plan;
    try {
      plan = await planImport(hold.table, columns, knownNumbers(targetNames), { signal });
    } catch {
      if (!signal.aborted) dispatch(importReadFailed({ failure: FILE_NOT_READ }));
      return;
    }
    if (signal.aborted) return;
    importHold().plan = plan;
    dispatch(
      importPlanned({
        summary: { good: plan.good.length, leftOut: plan.leftOut.length, already: plan.already },
        leftOutShown: plan.leftOut.slice(0, LEFT_OUT_SHOWN),
        sample: plan.good.slice(0, SAMPLE_SHOWN),
      }),
    );
  };
}

/** A new target: planned again only when what is known of its groups differs from before. */
export function retargetImport(targetNames: string[]): AppThunk {
  return async (dispatch, getState) => {
    const { columns } = getState().groupImport;
    const before = knownNumbers(importHold().targetNames);
    const after = knownNumbers(targetNames);
    if (columns === null || (before.size === 0 && after.size === 0)) {
      importHold().targetNames = targetNames;
      return;
    }
    if (before === after) return;
    await dispatch(planImportColumns(columns, targetNames));
  };
}

/** Reads a file or pasted text into the preview, or back to the choice with the reason. */
export function readImportSource(source: ImportSource): AppThunk {
  return async (dispatch) => {
    const signal = startImportWork();
    dispatch(importReadStarted({ sourceName: source.kind === 'bytes' ? source.name : null }));
    let read;
    try {
      read = await readImport(source, {
        signal,
        onProgress: (done, total) => {
          if (!signal.aborted) dispatch(importReadProgress({ done, total }));
        },
      });
    } catch {
      read = { failure: FILE_NOT_READ };
    }
    if (signal.aborted) return;
    if ('failure' in read) {
      dispatch(importReadFailed({ failure: read.failure }));
      return;
    }
    const columns = await guessColumns(read);
    if (signal.aborted) return;
    importHold().table = read;
    dispatch(
      importTableRead({
        columns,
        columnCount: columnCountOf(read),
        headRows: read.rows.slice(0, HEAD_ROWS),
      }),
    );
    await dispatch(planImportColumns(columns));
  };
}

/** "Dosya Seç": the platform's file choice, then the reading; a cancelled choice changes nothing. */
export function chooseImportFile(): AppThunk {
  return async (dispatch, _getState, { platform }) => {
    let file;
    try {
      file = await platform.files.choose(IMPORT_ENDINGS);
    } catch {
      dispatch(importReadFailed({ failure: FILE_NOT_READ }));
      return;
    }
    if (file === null) return;
    await dispatch(readImportSource({ kind: 'bytes', name: file.name, bytes: file.bytes }));
  };
}

/**
 * Sends the batches from the first one the service has not taken, one after the other; stops
 * before the next batch when asked, and at the first refused or failed one, which "Tekrar Dene"
 * sends again. Once any batch went, the group list is read again so the new counts show.
 */
export function continueImport(): AppThunk {
  return async (dispatch, getState, services) => {
    const { bodies } = importHold();
    const from = getState().groupImport.sentBatches;
    dispatch(importResumed());
    let outcome: ImportOutcome = { kind: 'done' };
    for (let k = from; k < bodies.length; k++) {
      if (getState().groupImport.stopAsked) {
        outcome = { kind: 'stopped' };
        break;
      }
      const body = bodies[k]!;
      let answer;
      try {
        answer = await postGroupProcess(services, body);
      } catch {
        answer = { status: 0, message: GROUP_PROCESS_FAILED };
      }
      // Signed out meanwhile: nothing left to tell.
      if (getState().groupImport.step !== 'sending') return;
      if (!isSuccess(answer.status)) {
        outcome = { kind: 'failed', batch: k + 1, message: answer.message };
        break;
      }
      rememberSent(
        targetNames(getState().groupImport.target),
        body.numbers.map((n) => n.number),
      );
      dispatch(importBatchSent({ numbers: body.numbers.length }));
    }
    dispatch(importEnded(outcome));
    if (getState().groupImport.sentBatches > from) dispatch(refreshGroups());
  };
}

/**
 * "Gruba Aktar": the planned numbers into the target, in batches of 5000. Returns the alert text
 * when the target or the plan cannot be sent, else null once the sending began.
 */
export function sendImport(target: ImportTarget): AppThunk<Promise<string | null>> {
  return async (dispatch, getState) => {
    const { plan } = importHold();
    const columns = getState().groupImport.columns;
    const error = groupTargetError(target);
    if (error !== null) return error;
    if (plan === null || columns === null || plan.good.length === 0) return NOTHING_TO_SEND;
    const batches = batchNumbers(importNumbers(plan.good, columns));
    importHold().bodies = batches.map((numbers) => groupTargetBody(target, numbers));
    dispatch(importSendStarted({ target, batches: batches.length }));
    await dispatch(continueImport());
    return null;
  };
}

/** "İptal" or "Geri": back to the choice of a file; a reading under way is dropped. */
export function restartImport(): AppThunk<void> {
  return (dispatch) => {
    resetImportHold();
    dispatch(importOpened());
  };
}

/** Closes the import and lets go of what it held. */
export function closeImport(): AppThunk<void> {
  return (dispatch) => {
    resetImportHold();
    dispatch(importClosed());
  };
}
