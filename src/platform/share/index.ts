import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { ShareFacility } from './types';

export const share = {
  async shareFile({ name, mimeType, content }) {
    if (cacheDirectory === null || !(await Sharing.isAvailableAsync()))
      throw new Error('Sharing is not available');
    // The name is the caller's plain file name; no folder can be named through it.
    const uri = cacheDirectory + encodeURIComponent(name);
    await writeAsStringAsync(uri, content);
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: name });
  },
} satisfies ShareFacility;
