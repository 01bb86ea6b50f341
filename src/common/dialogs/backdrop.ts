/** The one veil behind every dialog, sheet and wait of the app: black at 70 %. */
export const BACKDROP = 'rgba(0,0,0,0.7)';

/** From this window width a dialog keeps to a readable width, centred. */
export const WIDE_DIALOG_FROM = 600;
/** The widest a dialog is drawn on a wide window. */
export const DIALOG_MAX_WIDTH = 560;
