/**
 * Views take their colours as they load, so a new look needs the app started again. A phone
 * app cannot restart itself: the look comes at the next start. Answers whether it restarts now.
 */
export function restartForLook(): boolean {
  return false;
}
