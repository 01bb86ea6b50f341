/**
 * Shows a short message; the caller gets nothing to await.
 */
export interface ToastFacility {
  show(message: string): void;
}
