/** The page loads again at the same address (the stored sign-in brings the user back). */
export function restartForLook(): boolean {
  window.location.reload();
  return true;
}
