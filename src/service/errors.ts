/** Every way a service request can fail, as one typed error. */
export type TransportErrorKind = 'connection' | 'http' | 'notJson' | 'missingMember';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A request that got no answer within the time-out: a connection failure whose outcome is unknown. */
export class TimeoutError extends TransportError {
  readonly timedOut = true;
  constructor(ms: number) {
    super('connection', `Yanıt ${Math.round(ms / 1000)} saniye içinde gelmedi.`);
    this.name = 'TimeoutError';
  }
}

export const isTimeout = (error: unknown): boolean => error instanceof TimeoutError;

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
