/**
 * Lets go of the focused control before it goes away. A dialog opened next gives the focus back
 * to what held it when it opened; a control of a recycled list row may by then stand far out of
 * view, and the browser scrolls the list to it.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
