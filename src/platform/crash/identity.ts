export interface CrashIdentity {
  userId: string;
  attributes: Record<string, string>;
}

let identity: CrashIdentity | undefined;

/**
 * No crash-reporting service is bundled: the identity is kept in memory for the process, where a
 * reporter SDK would pick it up. It is never logged (the attributes carry the push token).
 */
export function setCrashIdentity(userId: string, attributes: Record<string, string>): void {
  identity = { userId, attributes: { ...attributes } };
}

export function crashIdentity(): CrashIdentity | undefined {
  return identity;
}
