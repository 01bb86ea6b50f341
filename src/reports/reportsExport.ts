import { setLoadingDialogVisible } from '@/app/actions';
import type { AppThunk } from '@/app/store';
import { DropDownHolder } from '@/common/DropDownHolder';
import { buildEnvelope } from '@/service/envelope';
import { member } from '@/service/read';

import { csvFileName, numbersCsv } from './model/csv';
import { NUMBERS_PAGE_SIZE } from './model/jobDetail';
import type { JobDetailBody, NumberRecord } from './model/types';

/** A job of a million numbers is not a file for a phone; the export stops there. */
const MAX_PAGES = 2000;

export const EXPORT_ERROR = 'Numaralar dışa aktarılamadı, lütfen tekrar deneyiniz.';

/**
 * Every number of the open job (with the detail's filter) as a CSV file: the same "Jobdetails"
 * requests page by page, kept out of the store, then the share sheet or a download.
 */
export function exportJobNumbersAPI(): AppThunk {
  return async (dispatch, getState, { transport, settings, platform }) => {
    const last = getState().api.outgoingDetailLastJbody;
    dispatch(setLoadingDialogVisible(true));
    try {
      const rows: NumberRecord[] = [];
      for (let page = 1; page <= MAX_PAGES; page++) {
        const body: JobDetailBody = { ...last, page };
        const answer = await transport.postJson(
          settings.baseURL + 'Jobdetails',
          buildEnvelope('Jobdetails', body),
        );
        const numbers = member(answer, 'outgoingsmsdetailsresp', 'body', 'numbersdetail');
        if (!Array.isArray(numbers)) throw new Error('numbersdetail is not a list');
        rows.push(...(numbers as NumberRecord[]));
        if (numbers.length !== NUMBERS_PAGE_SIZE) break;
      }
      await platform.share.shareFile({
        name: csvFileName(last.jobid),
        mimeType: 'text/csv',
        content: numbersCsv(rows),
      });
    } catch {
      DropDownHolder.alert('error', 'Hata', EXPORT_ERROR);
    } finally {
      dispatch(setLoadingDialogVisible(false));
    }
  };
}
