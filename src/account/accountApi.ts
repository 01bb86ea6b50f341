import type { AppThunk } from '@/app/store';
import { jsonCall } from '@/service/call';
import { buildEnvelope } from '@/service/envelope';
import { member } from '@/service/read';

import {
  accountUpdateApiResponse,
  bringDeptApiResponse,
  bringdebtApiError,
  creditApiError,
  creditApiResponse,
  sendernameRequestApiResponse,
  type ServiceHeader,
} from './accountActions';

/** Credit, package and campaign rows ("Credit"). */
export function creditAPI(): AppThunk {
  const request = buildEnvelope('Credit');
  return jsonCall({
    endpoint: 'Credit',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(creditApiResponse(member(answer, 'creditresp', 'body', 'deger'))),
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
      dispatch(bringDeptApiResponse(member(answer, 'bringdebtresp', 'body', 'deger'))),
    onFailure: (message, dispatch) => dispatch(bringdebtApiError(message)),
  });
}

/** Asks the provider for a new sender name ("SenderNameRequest"). A failure changes nothing. */
export function senderNameRequestAPI(sendername: string, description: string): AppThunk {
  const request = buildEnvelope('SenderNameRequest', { sendername, description });
  return jsonCall({
    endpoint: 'SenderNameRequest',
    request,
    onAnswer: (answer, dispatch) => {
      const header = member(answer, 'sendernamerequestresp', 'header');
      if (typeof header !== 'object' || header === null) throw new TypeError('Yanıt okunamadı.');
      dispatch(sendernameRequestApiResponse(header as ServiceHeader));
    },
  });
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
