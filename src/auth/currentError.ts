/** Codes the service rejected since the verification dialog was last opened. */
const currentError = { count: 0 };

export function getCurrentError(): { count: number } {
  return currentError;
}

/** Tests only. */
export function resetCurrentError(): void {
  currentError.count = 0;
}
