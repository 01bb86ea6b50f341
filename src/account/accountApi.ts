import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { member, messageOr, recordList, recordOf } from '@/service/read';

import {
  accountUpdateApiResponse,
  bringDeptApiResponse,
  bringdebtApiError,
  creditApiError,
  creditApiResponse,
  sendernameRequestApiError,
  sendernameRequestApiResponse,
  type ServiceHeader,
} from './accountActions';

const ASSET = {
  varlik_turu: 'scalar?',
  turadi: 'scalar?',
  adi: 'scalar?',
  fk_hizmet_tipi: 'scalar?',
  kalan: 'scalar?',
  bit_tar: 'scalar?',
  vartur_adi: 'scalar?',
} as const;
const DEBT = {
  ayarmi: 'scalar?',
  userid: 'scalar?',
  kullanim_yeri: 'text?',
  hizmetborcu: 'scalar?',
  borc: 'scalar?',
  tutar: 'scalar?',
} as const;

/** Credit, package and campaign rows ("Credit"). */
export function creditAPI(): AppThunk {
  const request = buildEnvelope('Credit');
  return jsonCall({
    endpoint: 'Credit',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(creditApiResponse(recordList(member(answer, 'creditresp', 'body', 'deger'), ASSET))),
    onFailure: (message, dispatch) => dispatch(creditApiError(message)),
  });
}

/** Debt and current invoice rows ("BringDebt"). */
export function bringDeptAPI(): AppThunk {
  const request = buildEnvelope('BringDebt');
  return jsonCall({
    endpoint: 'BringDebt',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        bringDeptApiResponse(recordList(member(answer, 'bringdebtresp', 'body', 'deger'), DEBT)),
      ),
    onFailure: (message, dispatch) => dispatch(bringdebtApiError(message)),
  });
}

/**
 * Asks the provider for a new sender name ("SenderNameRequest"). Resolves to whether the request
 * was accepted, so that the form keeps its texts for another try otherwise.
 */
export function senderNameRequestAPI(
  sendername: string,
  description: string,
): AppThunk<Promise<boolean>> {
  const request = buildEnvelope('SenderNameRequest', { sendername, description });
  let accepted = false;
  const call = jsonCall({
    endpoint: 'SenderNameRequest',
    request,
    onAnswer: (answer, dispatch) => {
      const header = recordOf(member(answer, 'sendernamerequestresp', 'header'));
      // A refusal without a message of its own is told in the general words.
      const message = messageOr(header, 'Bir hata ile karşılaşıldı.');
      dispatch(sendernameRequestApiResponse({ ...header, message } as ServiceHeader));
      accepted = Number(header.status) === 1;
    },
    onFailure: (message, dispatch) => dispatch(sendernameRequestApiError(message)),
  });
  return async (...args) => {
    await call(...args);
    return accepted;
  };
}

/** Changes the account record ("AccountUpdate"); only the answer's status is read. */
export function accountUpdateAPI(userinformation: Record<string, unknown>): AppThunk {
  const request = buildEnvelope('AccountUpdate', { userinformation });
  return jsonCall({
    endpoint: 'AccountUpdate',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        accountUpdateApiResponse(
          member(answer, 'accountupdateresp', 'header', 'status'),
          userinformation,
        ),
      ),
  });
}
