/*
 * Answers queries about an account and its message settings without changing anything in the code
 * here. The signed endpoints have their token checked before `handle` runs and can take the
 * account as given, whereas the raw one does its own root, header and token checks. Successful
 * replies are framed by `ok`, and stored lists are copied before they go into the answer.
 */
import { expectRecord, ok, readHeader, readRoot, SESSION_EXPIRED } from '../envelope';
import { smsInformationBody } from '../world/smsTables';
import type { RawEndpoint, SignedEndpoint } from './types';

/** "SmsInformation": the length and character tables. */
export const smsInformation: SignedEndpoint = {
  kind: 'signed',
  name: 'SmsInformation',
  root: 'smsinformation',
  answerRoot: 'smsinformationresp',
  header: 'standard',
  body: false,
  handle: () => ok(smsInformationBody()),
};

/** "SenderName": every sender name of the account with its approval state. */
export const senderName: SignedEndpoint = {
  kind: 'signed',
  name: 'SenderName',
  root: 'sendernamelist',
  answerRoot: 'sendernameresp',
  header: 'standard',
  body: false,
  // The four fields are picked by name, so a field added to the stored sender name stays out of
  // the answer until it is listed here too.
  handle: ({ account }) =>
    ok({
      sendernames: account.senderNames.map(({ sendernameid, sendername, status, description }) => ({
        sendernameid,
        sendername,
        status,
        description,
      })),
    }),
};

/** "AccountInfo": the account record. */
export const accountInfo: SignedEndpoint = {
  kind: 'signed',
  name: 'AccountInfo',
  root: 'accountinfo',
  answerRoot: 'accountinforesp',
  header: 'standard',
  body: false,
  handle: ({ account }) =>
    ok({
      userinformation: {
        subscriber: account.subscriber,
        username: account.username,
        defaultsendername: account.defaultsendername,
        mersisno: account.mersisno,
        paymenttype: account.paymenttype,
        pilot_subscribers: account.pilotSubscribers.map((p) => ({ ...p })),
      },
    }),
};

/** "TemplateSMS": ready messages in the provider's order. */
export const templateSms: SignedEndpoint = {
  kind: 'signed',
  name: 'TemplateSMS',
  root: 'templatesms',
  answerRoot: 'templatesmsresp',
  header: 'standard',
  body: false,
  // Each template is copied whole, so a field added to the stored record shows up in the answer at
  // once.
  handle: ({ account }) => ok({ templatesms: account.templates.map((t) => ({ ...t })) }),
};

/** "Approved": approval links; this answer has no root key of its own. */
export const approved: RawEndpoint = {
  kind: 'raw',
  name: 'Approved',
  handle(request, ctx) {
    const record = readRoot(request, 'approved');
    // The last argument makes `body` optional, not forbidden: readHeader accepts a request with or
    // without it.
    const credentials = readHeader(record, 'approved', 'standard', false);
    expectRecord(record.header, 'approved.header');
    const account = ctx.world.authenticate(credentials.tokenid, credentials.subscriber);
    // A failed token check is a normal reply with status 0 and no body, not a BadRequest.
    if (account === undefined) return { header: { status: 0, message: SESSION_EXPIRED } };
    return ok({ approved: account.approved.map((a) => ({ ...a })) });
  },
};
