/*
 * Copies text through expo-clipboard and turns a false result into a rejection for the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export const clipboard = {
  async setString(text) {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardFacility;
