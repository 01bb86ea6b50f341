/*
 * Finds the endpoint for a name and turns a request into its answer record. Raw endpoints get the
 * request as it came, while signed ones pass through runSigned, which unpacks the envelope, finds
 * the account and wraps the handler's result under the endpoint's answer root. A signed handler
 * therefore always starts with an authenticated account and a body that is a record.
 */
import { expectRecord, readHeader, readRoot, SESSION_EXPIRED } from '../envelope';
import { ACCOUNT_ENDPOINTS } from './account';
import { contacts2 } from './contacts';
import { groupList, groupProcess } from './groups';
import { incomingSms } from './incoming';
import { cancelPendingSms, jobdetails, joblist } from './reports';
import { smsStatistics2 } from './reportsStatistics';
import { accountInfo, approved, senderName, smsInformation, templateSms } from './sending';
import { login2, loginControl } from './signIn';
import type { Endpoint, SignedEndpoint, SimContext } from './types';

/** Every JSON endpoint the simulator serves, by the name that follows "Servicekit/". */
const ENDPOINTS: readonly Endpoint[] = [
  login2,
  loginControl,
  contacts2,
  groupList,
  groupProcess,
  incomingSms,
  joblist,
  jobdetails,
  cancelPendingSms,
  smsStatistics2,
  smsInformation,
  senderName,
  accountInfo,
  templateSms,
  approved,
  ...ACCOUNT_ENDPOINTS,
];

/**
 * Names must be unique: if two endpoints shared one, the later entry in the list would silently
 * win.
 */
const byName = new Map(ENDPOINTS.map((e) => [e.name, e]));

export function findEndpoint(name: string): Endpoint | undefined {
  return byName.get(name);
}

function runSigned(endpoint: SignedEndpoint, request: unknown, ctx: SimContext): unknown {
  const record = readRoot(request, endpoint.root);
  const credentials = readHeader(record, endpoint.root, endpoint.header, endpoint.body);
  // A body that is missing or null becomes an empty record, so handlers need no check for it. The
  // envelope is read before the session is checked, so a malformed request throws even when its
  // token has expired.
  const body = expectRecord(record.body ?? {}, `${endpoint.root}.body`);
  const account = ctx.world.authenticate(credentials.tokenid, credentials.subscriber);
  if (account === undefined)
    return { [endpoint.answerRoot]: { header: { status: 0, message: SESSION_EXPIRED } } };
  return { [endpoint.answerRoot]: endpoint.handle({ account, body }, ctx) };
}

/** The answer record for a request; throws BadRequest for one that cannot be read. */
export function answer(endpoint: Endpoint, request: unknown, ctx: SimContext): unknown {
  return endpoint.kind === 'raw'
    ? endpoint.handle(request, ctx)
    : runSigned(endpoint, request, ctx);
}
