/*
 * Runs the phone's choose() against a mocked picker and file system, so no dialog opens and no
 * disk is read. One test follows a picked file from the picker's request to the decoded bytes; the
 * other covers a picker that was cancelled.
 */
import * as DocumentPicker from 'expo-document-picker';

import { files } from './index';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // The bytes carry the URI they were read from, so the test can tell that choose() read the
    // very asset the picker returned.
    arrayBuffer: async () => new TextEncoder().encode(`bytes of ${uri}`).buffer,
  })),
}));

const pick = DocumentPicker.getDocumentAsync as jest.Mock;

describe('files on the phone', () => {
  it('asks the document picker for the types of the endings and reads the copy it made', async () => {
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'liste.xlsx', uri: 'file:///cache/liste.xlsx', lastModified: 0 }],
    });
    const file = await files.choose(['.csv', '.xlsx']);
    expect(pick).toHaveBeenCalledWith({
      type: [
        'text/csv',
        'text/comma-separated-values',
        'application/vnd.ms-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(file?.name).toBe('liste.xlsx');
    expect(new TextDecoder().decode(file!.bytes)).toBe('bytes of file:///cache/liste.xlsx');
  });

  it('gives null when the user backs out of the picker', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    await expect(files.choose(['.txt'])).resolves.toBeNull();
  });
});
