/*
 * Lets the user pick one file through the system's document picker and returns its name and whole
 * content. choose() turns endings into MIME types, waits for the picker, then reads the copy at
 * the asset's URI into memory.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilesFacility } from './types';

// Phones name spreadsheets and texts by type, not by ending; the reader looks at the ending again.
const TYPES: Record<string, string[]> = {
  '.csv': ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel'],
  '.txt': ['text/plain'],
  '.xlsx': ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
};

export const files = {
  async choose(endings) {
    const type = endings.flatMap((e) => TYPES[e] ?? []);
    const result = await DocumentPicker.getDocumentAsync({
      type: type.length > 0 ? type : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const bytes = new Uint8Array(await new File(asset.uri).arrayBuffer());
    return { name: asset.name, bytes };
  },
  canDrop: false,
  onDrop: () => () => {},
} satisfies FilesFacility;
