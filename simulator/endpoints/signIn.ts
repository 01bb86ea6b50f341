/*
 * Handles sign-in in one or two steps. The first checks the credentials, stores the push token and
 * opens a session, and when a verification is due its reply carries a reference code. The second
 * takes that reference back together with the token and the typed code, and lets the world decide.
 * Requests of the wrong shape throw BadRequest; wrong credentials or codes are answered with
 * status 0 and a message.
 */
import {
  expectId,
  expectInteger,
  expectMembers,
  expectRecord,
  expectString,
  optionalString,
  readRoot,
} from '../envelope';
import type { Account } from '../world/types';
import type { RawEndpoint, SimContext } from './types';

export const WRONG_CREDENTIALS = 'Kullanıcı adı veya şifre hatalı.';
export const CODE_WRONG = 'Doğrulama kodu hatalı.';
export const CODE_EXPIRED = 'Doğrulama kodunun süresi doldu. Lütfen tekrar giriş yapınız.';
export const CODE_UNKNOWN = 'Doğrulama isteği bulunamadı. Lütfen tekrar giriş yapınız.';

/**
 * Returns an empty object when notification is missing, so login2 can tell that from an empty
 * text. An empty text counts as given and replaces the stored push token.
 */
function readPhone(login: Record<string, unknown>): { notification?: string } {
  const phone = expectRecord(login.phone, 'login.phone');
  expectMembers(
    phone,
    ['program', 'os', 'product', 'model', 'deviceid'],
    ['program', 'os', 'product', 'model', 'deviceid', 'notification'],
    'login.phone',
  );
  expectInteger(phone, 'program', 'login.phone');
  for (const key of ['os', 'product', 'model', 'deviceid']) expectString(phone, key, 'login.phone');
  const notification = optionalString(phone, 'notification', 'login.phone');
  return notification === undefined ? {} : { notification };
}

/**
 * A sign-in that needs no code can be answered in three ways, chosen per account: an empty text, a
 * zero, or no referencecode member at all. A client has to treat them alike.
 */
function noReference(account: Account): { referencecode?: string | number } {
  switch (account.noReference) {
    case 'empty':
      return { referencecode: '' };
    case 'zero':
      return { referencecode: 0 };
    case 'absent':
      return {};
  }
}

/** "Login2": sign-in by user name or subscriber number; also records the push token. */
export const login2: RawEndpoint = {
  kind: 'raw',
  name: 'Login2',
  handle(request: unknown, ctx: SimContext) {
    const login = readRoot(request, 'login');
    expectMembers(
      login,
      ['username', 'password', 'version', 'phone'],
      ['username', 'password', 'version', 'phone'],
      'login',
    );
    const username = expectString(login, 'username', 'login');
    const password = expectString(login, 'password', 'login');
    expectString(login, 'version', 'login');
    const phone = readPhone(login);

    // The shape checks above come first, so a malformed request throws before the credentials are
    // looked at.
    const account = ctx.world.checkCredentials(username, password);
    if (account === undefined) {
      ctx.log('Giriş reddedildi: kullanıcı adı veya şifre hatalı.');
      return { loginresp: { header: { status: 0, message: WRONG_CREDENTIALS }, body: {} } };
    }
    // This happens before any code is confirmed, so the push token is replaced even if the
    // verification is never completed.
    if (phone.notification !== undefined) account.pushToken = phone.notification;

    const { session, verification } = ctx.world.signIn(account, ctx.now());
    if (verification !== undefined) {
      // The code appears in the log only in dev mode; otherwise it is masked while the reference
      // stays readable.
      const code = ctx.dev ? verification.code : '******';
      ctx.log(
        `Doğrulama kodu ${account.subscriber}: ${code} (referans ${verification.referencecode}, 120 sn geçerli)`,
      );
    } else {
      ctx.log(`Giriş: ${account.subscriber}`);
    }
    // The presence of a verification decides the reply: with one, its real reference code goes
    // out; without one, the account's own form of "none" does.
    const reference =
      verification !== undefined
        ? { referencecode: verification.referencecode }
        : noReference(account);
    return {
      loginresp: {
        header: { status: 1, message: '' },
        body: {
          userinformation: {
            tokenid: session.tokenid,
            subscriber: account.subscriber,
            ...reference,
          },
          smsinformation: { iysaccount: account.iysaccount, iysmode: account.iysmode },
        },
      },
    };
  },
};

/**
 * Serves as both the required and the allowed list, so the header must hold exactly these members.
 */
const CONTROL_FIELDS = [
  'tokenid',
  'notification',
  'subscriber',
  'deviceid',
  'program',
  'version',
  'key',
  'referencecode',
];

/** "LoginControl": confirms the verification code of a pending sign-in. Status 0 rejects. */
export const loginControl: RawEndpoint = {
  kind: 'raw',
  name: 'LoginControl',
  handle(request: unknown, ctx: SimContext) {
    const record = readRoot(request, 'logincontrol');
    expectMembers(record, ['header'], ['header'], 'logincontrol');
    const header = expectRecord(record.header, 'logincontrol.header');
    expectMembers(header, CONTROL_FIELDS, CONTROL_FIELDS, 'logincontrol.header');
    const where = 'logincontrol.header';
    // These fields, like program below, are checked for type only; their values play no part in
    // the confirmation.
    for (const field of ['notification', 'deviceid', 'version']) expectString(header, field, where);
    expectInteger(header, 'program', where);
    const tokenid = expectString(header, 'tokenid', where);
    const key = expectString(header, 'key', where);
    // Subscriber and reference code may arrive as number or text. Both become text, so 8503000001
    // and "8503000001" reach confirm as the same value.
    const subscriber = expectId(header, 'subscriber', where);
    const referencecode = expectId(header, 'referencecode', where);

    const result = ctx.world.confirm(tokenid, subscriber, referencecode, key, ctx.now());
    const answer = (status: number, message: string) => ({
      logincontrolresp: { header: { status, message } },
    });
    // The three rejections share status 0 and differ only in their message, so the text alone
    // tells the user whether to retype the code or sign in again.
    switch (result) {
      case 'accepted':
        ctx.log(`Doğrulama kabul edildi: ${subscriber}`);
        return answer(1, '');
      case 'wrong':
        return answer(0, CODE_WRONG);
      case 'expired':
        return answer(0, CODE_EXPIRED);
      case 'unknown':
        return answer(0, CODE_UNKNOWN);
    }
  },
};
