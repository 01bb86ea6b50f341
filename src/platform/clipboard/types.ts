/**
 * Describes copying text to the clipboard, with failure reported as a rejection.
 */
export interface ClipboardFacility {
  setString(text: string): Promise<void>;
}
