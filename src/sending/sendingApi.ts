import { getCurrentUser } from '@/app/currentUser';
import type { AppThunk } from '@/app/store';
import { randomBytes } from '@/platform/random';
import { jsonCall } from '@/service/call';
import { smsPaths } from '@/service/endpoints';
import { buildEnvelope } from '@/service/envelope';
import { isTimeout } from '@/service/errors';
import { member, recordList, recordOf, type Fields } from '@/service/read';

import { makeMspro } from './model/mspro';
import { combinedOutcome, reportedOutcome, type RequestOutcome } from './model/responseControl';
import type { SenderNameEntry, UserInformation } from './model/senderNames';
import { hasTables, type SmsInformationBody } from './model/smsInformation';
import type { ApprovalLink, TemplateEntry } from './model/templates';
import { buildSendXml, type Recipients, type SendHeader } from './model/xmlRequest';
import {
  accountInfoApiError,
  accountInfoApiResponse,
  approvedApiError,
  approvedApiResponse,
  sendSMSApiResponse,
  sendSMSStarted,
  senderNameListApiError,
  senderNameListApiResponse,
  smsInformationApiError,
  smsInformationApiResponse,
  templateSMSApiError,
  templateSMSApiResponse,
} from './sendingActions';

const LENGTH_ROW: Fields = {
  language: 'scalar',
  channel: 'scalar?',
  startcharacter: 'scalar',
  stopcharacter: 'scalar',
  messageorder: 'scalar',
};
const SENDER_NAME: Fields = {
  sendernameid: 'scalar',
  sendername: 'text',
  status: 'scalar',
  description: 'text?',
};
const ACCOUNT: Fields = {
  subscriber: 'scalar?',
  username: 'text?',
  defaultsendername: 'scalar?',
  paymenttype: 'scalar?',
  pilot_subscribers: 'list?',
};

/** The tables with only their readable rows; a table that is no list fails the request. */
function readSmsInformation(answer: unknown): SmsInformationBody {
  const body = recordOf(member(answer, 'smsinformationresp', 'body'), { version: 'scalar?' });
  return {
    ...body,
    messagelength: recordList(member(body, 'messagelength'), LENGTH_ROW),
    allowedcharacters: recordList(member(body, 'allowedcharacters'), { character: 'text' }),
  } as SmsInformationBody;
}

/** The account record; a member of another kind fails the request, sub-users that cannot be read are left out. */
function readAccount(answer: unknown): UserInformation {
  const info = recordOf(member(answer, 'accountinforesp', 'body', 'userinformation'), ACCOUNT);
  const { mersisno } = info;
  if (
    mersisno !== undefined &&
    mersisno !== null &&
    typeof mersisno !== 'string' &&
    typeof mersisno !== 'number'
  )
    throw new TypeError('Mersis numarası okunamadı.');
  if (info.pilot_subscribers === undefined) return info as UserInformation;
  const pilots = recordList(info.pilot_subscribers, { userid: 'scalar', pilotname: 'text' });
  return { ...info, pilot_subscribers: pilots } as UserInformation;
}

/** The tables request under way, per store's services: a second ask joins it. */
const askingTables = new WeakMap<object, Promise<void>>();

/** The length and character tables ("SmsInformation"), header only. */
export function smsInformationAPI(): AppThunk {
  const request = buildEnvelope('SmsInformation');
  const call = jsonCall({
    endpoint: 'SmsInformation',
    request,
    onAnswer: (answer, dispatch) => dispatch(smsInformationApiResponse(readSmsInformation(answer))),
    onFailure: (message, dispatch) => dispatch(smsInformationApiError(message)),
  });
  return (dispatch, getState, services) => {
    const asked = call(dispatch, getState, services).finally(() => {
      if (askingTables.get(services) === asked) askingTables.delete(services);
    });
    askingTables.set(services, asked);
    return asked;
  };
}

/**
 * The tables asked for again while they are missing (a failed first load would otherwise leave
 * every text counted as standard); nothing when they are held or already being asked for.
 */
export function smsInformationIfMissing(): AppThunk {
  return (dispatch, getState, services) => {
    if (hasTables(getState().api.smsinformation)) return Promise.resolve();
    return askingTables.get(services) ?? dispatch(smsInformationAPI());
  };
}

/** The subscriber's sender names ("SenderName"); a failure changes nothing. */
export function senderNameListAPI(): AppThunk {
  const request = buildEnvelope('SenderName');
  return jsonCall({
    endpoint: 'SenderName',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        senderNameListApiResponse(
          recordList<SenderNameEntry>(
            member(answer, 'sendernameresp', 'body', 'sendernames'),
            SENDER_NAME,
          ),
        ),
      ),
    onFailure: (message, dispatch) => dispatch(senderNameListApiError(message)),
  });
}

/** The account information record ("AccountInfo"). */
export function accountInfoAPI(): AppThunk {
  const request = buildEnvelope('AccountInfo');
  return jsonCall({
    endpoint: 'AccountInfo',
    request,
    onAnswer: (answer, dispatch) => dispatch(accountInfoApiResponse(readAccount(answer))),
    onFailure: (message, dispatch) => dispatch(accountInfoApiError(message)),
  });
}

/** Ready messages ("TemplateSMS"); the answer opens the template dialog. */
export function templateSMSAPI(): AppThunk {
  const request = buildEnvelope('TemplateSMS');
  return jsonCall({
    endpoint: 'TemplateSMS',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        templateSMSApiResponse(
          recordList<TemplateEntry>(member(answer, 'templatesmsresp', 'body', 'templatesms'), {
            id: 'scalar',
            messagetype: 'text',
            messagetext: 'text',
          }),
        ),
      ),
    onFailure: (message, dispatch) => dispatch(templateSMSApiError(message)),
  });
}

/** Approval links ("Approved"); the answer has no root key. */
export function approvedAPI(): AppThunk {
  const request = buildEnvelope('Approved');
  return jsonCall({
    endpoint: 'Approved',
    request,
    onAnswer: (answer, dispatch) =>
      dispatch(
        approvedApiResponse(
          recordList<ApprovalLink>(member(answer, 'body', 'approved'), {
            messageurl: 'text',
            description: 'text?',
            type: 'scalar?',
          }),
        ),
      ),
    onFailure: (message, dispatch) => dispatch(approvedApiError(message)),
  });
}

/** A random number in [0, 1) from the secure source. */
function secureRandom(): number {
  const b = randomBytes(4);
  return (((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0) / 2 ** 32;
}

/**
 * Sends a message as XML: one request for numbers only, one for groups only (also when both lists
 * are empty), two when both are picked. Dispatches exactly one `sendSMSApiResponse`; with both
 * requests it waits for both and says which side failed when only one did. A second send while one is under way
 * sends nothing.
 */
export function sendSMSAPI(
  senderName: string,
  message: string,
  beginTime: string,
  endTime: string,
  language: number,
  isNextTime: boolean,
  numbers: readonly string[],
  groups: readonly (string | number)[],
  contentType: number,
): AppThunk {
  return async (dispatch, getState, { transport, settings }) => {
    if (getState().api.sendingSMS) return;
    dispatch(sendSMSStarted());
    const { subscriber, password } = getCurrentUser();
    const header = (): SendHeader => ({
      mspro: makeMspro(secureRandom(), settings.mspro),
      language,
      usercode: subscriber,
      password,
      schedule: isNextTime ? { begin: beginTime, end: endTime } : undefined,
      senderName,
      contentType,
    });
    const post = async (path: string, to: Recipients): Promise<RequestOutcome> => {
      try {
        const xml = buildSendXml(header(), message, to);
        const text = await transport.postXml(settings.smsURL + path, xml);
        return { kind: 'answer', text: typeof text === 'string' ? text : String(text) };
      } catch (error) {
        return isTimeout(error) ? { kind: 'timedOut' } : { kind: 'failed' };
      }
    };
    let outcome;
    if (numbers.length > 0 && groups.length > 0) {
      // Numbers first, at once; both in flight together.
      const numbersSent = post(smsPaths.single, { numbers });
      const groupsSent = post(smsPaths.group, { groups });
      outcome = combinedOutcome(await numbersSent, await groupsSent, isNextTime);
    } else if (numbers.length > 0) {
      outcome = reportedOutcome(await post(smsPaths.single, { numbers }));
    } else {
      outcome = reportedOutcome(await post(smsPaths.group, { groups }));
    }
    try {
      dispatch(
        sendSMSApiResponse(outcome.resCode, isNextTime, outcome.timedOut, outcome.failedSide),
      );
    } catch {
      // Never throws to the caller.
    }
  };
}
