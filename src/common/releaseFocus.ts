/**
 * Lets go of the focused control before it goes away. A phone has no focus to give back, so
 * there is nothing to do here.
 */
export function releaseFocus(): void {}
