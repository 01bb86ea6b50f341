import type { Account } from '../world/types';
import type { World } from '../world/world';
import type { HeaderLayout, JsonRecord, Reply } from '../envelope';

/** What a handler reaches: the world as it is now, the clock and the console. */
export interface SimContext {
  readonly world: World;
  now(): number;
  log(line: string): void;
  readonly dev: boolean;
}

/** An endpoint in the usual envelope: the token is checked before `handle` runs. */
export interface SignedEndpoint {
  kind: 'signed';
  name: string;
  root: string;
  answerRoot: string;
  header: HeaderLayout;
  /** Whether the request carries a `body` record. */
  body: boolean;
  handle(call: { account: Account; body: JsonRecord }, ctx: SimContext): Reply;
}

/** An endpoint with a request of its own shape (sign-in, verification). */
export interface RawEndpoint {
  kind: 'raw';
  name: string;
  handle(request: unknown, ctx: SimContext): unknown;
}

export type Endpoint = SignedEndpoint | RawEndpoint;
