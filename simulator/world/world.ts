import { randomBytes, randomInt } from 'node:crypto';

import { passwordMatches, sameSecret } from './passwords';
import { seedAccounts } from './seed';
import type { Account, Session, Verification } from './types';
import { trLower } from '../text';

/** How long a verification code stays good. */
export const CODE_LIFETIME_MS = 120_000;
/** Wrong codes after which a verification is void (the app gives up after the fourth too). */
export const MAX_REJECTED_CODES = 4;

export type ConfirmResult = 'accepted' | 'wrong' | 'expired' | 'unknown';

export interface SignIn {
  account: Account;
  session: Session;
  verification?: Verification;
}

/** The simulated provider's state: accounts with their data, sign-in sessions, pending codes. */
export class World {
  readonly accounts: readonly Account[];
  private readonly bySubscriber = new Map<string, Account>();
  private readonly byUsername = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly verifications = new Map<string, Verification>();
  private readonly latestBySubscriber = new Map<string, Verification>();
  private nextGroupId = 9001;
  private nextJobId = 100001;

  constructor(nowMs: number) {
    this.accounts = seedAccounts(nowMs);
    for (const a of this.accounts) {
      this.bySubscriber.set(a.subscriber, a);
      this.byUsername.set(trLower(a.username), a);
    }
  }

  account(subscriber: string): Account | undefined {
    return this.bySubscriber.get(subscriber);
  }

  /** The account for a user name or a subscriber number, when the password is right. */
  checkCredentials(username: string, password: string): Account | undefined {
    const account = this.bySubscriber.get(username) ?? this.byUsername.get(trLower(username));
    if (account === undefined) return undefined;
    return passwordMatches(password, account.password) ? account : undefined;
  }

  /** A new session; for a verification account it stays pending until its code is confirmed. */
  signIn(account: Account, nowMs: number): SignIn {
    const session: Session = {
      tokenid: randomBytes(16).toString('hex'),
      subscriber: account.subscriber,
      active: !account.verification,
    };
    this.sessions.set(session.tokenid, session);
    if (!account.verification) return { account, session };
    const verification: Verification = {
      subscriber: account.subscriber,
      tokenid: session.tokenid,
      referencecode: randomInt(100_000, 1_000_000),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: nowMs + CODE_LIFETIME_MS,
      used: false,
      rejected: 0,
    };
    this.verifications.set(session.tokenid, verification);
    this.latestBySubscriber.set(account.subscriber, verification);
    return { account, session, verification };
  }

  /** The account behind an active session whose subscriber is the one the header names. */
  authenticate(tokenid: string, subscriber: string): Account | undefined {
    const session = tokenid === '' ? undefined : this.sessions.get(tokenid);
    if (session === undefined || !session.active || session.subscriber !== subscriber)
      return undefined;
    return this.bySubscriber.get(subscriber);
  }

  /** Checks a verification code; a right one activates the pending session, once. */
  confirm(
    tokenid: string,
    subscriber: string,
    referencecode: string,
    key: string,
    nowMs: number,
  ): ConfirmResult {
    const v = this.verifications.get(tokenid);
    if (v === undefined || v.subscriber !== subscriber || String(v.referencecode) !== referencecode)
      return 'unknown';
    if (v.used || v.rejected >= MAX_REJECTED_CODES || nowMs >= v.expiresAt) return 'expired';
    if (!sameSecret(key, v.code)) {
      v.rejected += 1;
      return 'wrong';
    }
    v.used = true;
    const session = this.sessions.get(tokenid);
    if (session !== undefined) session.active = true;
    return 'accepted';
  }

  latestVerification(subscriber: string): Verification | undefined {
    return this.latestBySubscriber.get(subscriber);
  }

  newGroupId(): number {
    return this.nextGroupId++;
  }

  newJobId(): number {
    return this.nextJobId++;
  }
}
