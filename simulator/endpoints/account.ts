/*
 * Answers four signed requests about one subscriber's account: two read its asset and debt rows,
 * two change its sender names and its default name. The writing handlers meet in
 * account.senderNames: a request adds an entry with status 0, while the default may only point at
 * an entry with status 1, and neither handler moves an entry from one to the other. Bodies are
 * read through the expect helpers first, then the business rules answer through refused, and the
 * account changes only after all of them pass.
 */
import { expectId, expectMembers, expectRecord, expectString, ok, refused } from '../envelope';
import type { Account } from '../world/types';
import type { SignedEndpoint } from './types';

export const MAX_WAITING_NAMES = 3;
export const TOO_MANY_WAITING = `En fazla ${MAX_WAITING_NAMES} adet Gönderici Adı kaydedebilirsiniz.`;
export const NAME_INVALID =
  'Gönderici adı 2 ile 11 karakter arasında olmalı; yalnız harf, rakam, nokta, boşluk ve tire içerebilir.';
export const DESCRIPTION_INVALID = 'Açıklama 5 ile 300 karakter arasında olmalıdır.';
export const NAME_TAKEN = 'Bu gönderici adı zaten kayıtlı.';
export const DEFAULT_NOT_ACTIVE = 'Varsayılan başlık onaylı gönderici adlarınızdan biri olmalıdır.';

/** "Credit": the asset rows (credit, packages, campaigns). */
export const credit: SignedEndpoint = {
  kind: 'signed',
  name: 'Credit',
  root: 'credit',
  answerRoot: 'creditresp',
  header: 'standard',
  body: false,
  handle({ account }) {
    // Each row is copied, so a change to the answer's rows does not write to the fields of the
    // account's own rows.
    return ok({ deger: account.assets.map((a) => ({ ...a })) });
  },
};

/** "BringDebt": the debt and invoice rows. */
export const bringDebt: SignedEndpoint = {
  kind: 'signed',
  name: 'BringDebt',
  root: 'bringdebt',
  answerRoot: 'bringdebtresp',
  header: 'standard',
  body: false,
  handle({ account }) {
    return ok({ deger: account.debts.map((d) => ({ ...d })) });
  },
};

/**
 * The class holds ASCII letters only, so a name with "ş" or "İ" fails. The hyphen stands last to
 * be literal, and the anchored count sets the length: one character or twelve fail.
 */
const NAME_FORM = /^[A-Za-z0-9. -]{2,11}$/;

/**
 * One above the highest id in use, so ids 1 and 4 give 5. Starting from 0 makes the first id of an
 * empty list 1.
 */
function nextNameId(account: Account): number {
  return account.senderNames.reduce((max, s) => Math.max(max, s.sendernameid), 0) + 1;
}

/** "SenderNameRequest": a new name waiting for approval; at most three wait at a time. */
export const senderNameRequest: SignedEndpoint = {
  kind: 'signed',
  name: 'SenderNameRequest',
  root: 'sendernamerequest',
  answerRoot: 'sendernamerequestresp',
  header: 'standard',
  body: true,
  handle({ account, body }, ctx) {
    const where = 'sendernamerequest.body';
    expectMembers(body, ['sendername', 'description'], ['sendername', 'description'], where);
    // Trimmed before the checks, so outer spaces neither count towards the length nor get stored.
    const sendername = expectString(body, 'sendername', where).trim();
    const description = expectString(body, 'description', where).trim();
    if (!NAME_FORM.test(sendername)) return refused(NAME_INVALID);
    if (description.length < 5 || description.length > 300) return refused(DESCRIPTION_INVALID);
    const upper = sendername.toUpperCase();
    // Compared in upper case against every entry whatever its status, so "Firma" collides with a
    // waiting "FIRMA".
    if (account.senderNames.some((s) => s.sendername.toUpperCase() === upper))
      return refused(NAME_TAKEN);
    // Only entries with status 0 count: with two waiting the request passes and becomes the third,
    // with three it is refused.
    if (account.senderNames.filter((s) => s.status === 0).length >= MAX_WAITING_NAMES)
      return refused(TOO_MANY_WAITING);
    account.senderNames.push({
      sendernameid: nextNameId(account),
      sendername,
      status: 0,
      description,
    });
    ctx.log(`Gönderici adı talebi: ${account.subscriber} ${sendername}`);
    return ok();
  },
};

/** "AccountUpdate": the default sender name, which must be an active name of the subscriber. */
export const accountUpdate: SignedEndpoint = {
  kind: 'signed',
  name: 'AccountUpdate',
  root: 'accountupdate',
  answerRoot: 'accountupdateresp',
  header: 'standard',
  body: true,
  handle({ account, body }) {
    expectMembers(body, ['userinformation'], ['userinformation'], 'accountupdate.body');
    const where = 'accountupdate.body.userinformation';
    const record = expectRecord(body.userinformation, where);
    expectMembers(record, ['defaultsendername'], ['defaultsendername'], where);
    const id = expectId(record, 'defaultsendername', where);
    // Ids are compared as text, so "3" finds entry 3 but "03" finds nothing and is refused below.
    const chosen = account.senderNames.find((s) => String(s.sendernameid) === id.trim());
    if (chosen === undefined || chosen.status !== 1) return refused(DEFAULT_NOT_ACTIVE);
    account.defaultsendername = chosen.sendernameid;
    return ok();
  },
};

export const ACCOUNT_ENDPOINTS = [credit, bringDebt, senderNameRequest, accountUpdate] as const;
