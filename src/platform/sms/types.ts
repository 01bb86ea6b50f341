export interface SmsFacility {
  /** Opens the phone's SMS composer filled in; the user confirms the sending there. */
  compose(recipients: string[], body: string): Promise<void>;
}
