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

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
