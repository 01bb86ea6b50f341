export interface CrashFacility {
  /** Hands the crash reporter a user id and text attributes at once. */
  identify(userId: string, attributes: Record<string, string>): Promise<void>;
}
