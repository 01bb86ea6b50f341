export interface CrashFacility {
  /**
   * Starts the reporter with the address that takes its reports; an empty one starts nothing and
   * nothing is sent. The global handler reports every error nobody caught from then on.
   * `secretValues` names values to blank out wherever they show up in a report.
   */
  start(dsn: string, secretValues?: () => readonly string[]): void;
  /** Hands the crash reporter a user id and text attributes at once. */
  identify(userId: string, attributes: Record<string, string>): Promise<void>;
  /** Reports an error a boundary caught (the screen it broke is in `componentStack`). */
  report(error: unknown, componentStack?: string): void;
}
