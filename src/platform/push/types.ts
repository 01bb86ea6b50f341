export type Unsubscribe = () => void;

export interface PushFacility {
  /** The device's push token for the given sender id; rejects when none can be had. */
  getToken(senderId: string): Promise<string>;
  /** A push message while the app is in the foreground. Its content is never read. */
  onForegroundMessage(handler: () => void): Unsubscribe;
  /** A push message while the app is alive in the background. */
  onBackgroundMessage(handler: () => void): Unsubscribe;
  /** Registers the task run when a push arrives while the app is not running. */
  registerHeadlessTask(task: () => void): void;
}
