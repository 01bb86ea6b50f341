/*
 * Checks which sender name the compose screen shows as the list and the account's default arrive
 * in either order. `withoutOwnNumberDefault` first turns a default that is the subscriber number
 * into 0, `composeSenderName` then settles the id and name from the current choice, the list and
 * the default, and `chooseSenderName` applies a pick from the dialog.
 */
import {
  activeSenderNames,
  chooseSenderName,
  composeSenderName,
  lacksActiveSenderName,
  NO_SENDER_NAME,
  withoutOwnNumberDefault,
  type ComposeSenderName,
  type SenderNameEntry,
} from './senderNames';

const SUB = '8503000001';
const list: SenderNameEntry[] = [
  { sendernameid: 1001, sendername: SUB, status: 1, description: '' },
  { sendernameid: 1002, sendername: 'PELMAR', status: 1, description: '' },
  { sendernameid: 1005, sendername: 'BEKLEYEN', status: 0, description: '' },
  { sendernameid: 1006, sendername: 'RED', status: 2, description: '' },
];
const start: ComposeSenderName = {
  selectedSendernameID: 0,
  selectedSenderName: NO_SENDER_NAME,
  callDefaultSendername: false,
};

describe('sender names', () => {
  it('active names and the notice', () => {
    expect(activeSenderNames(list).map((e) => e.sendernameid)).toEqual([1001, 1002]);
    // An empty list that has not arrived yet raises no notice. The slice below leaves only the
    // entries with status 0 and 2.
    expect(lacksActiveSenderName(false, [])).toBe(false);
    expect(lacksActiveSenderName(true, list.slice(2))).toBe(true);
    expect(lacksActiveSenderName(true, list)).toBe(false);
  });

  // The own number is recognised through the list, so with an empty list the record passes
  // unchanged. Ids are compared as text, which lets `'1001'` match 1001.
  it.each([
    ['the own number as default counts as none', 1001, list, 0],
    ['another default stays', 1002, list, 1002],
    ['before the list came the default stays as sent', 1001, [], 1001],
    ['a default given as text is compared as text', '1001', list, 0],
  ])('%s', (_what, defaultsendername, names, expected) => {
    expect(
      withoutOwnNumberDefault({ defaultsendername }, names as SenderNameEntry[], SUB)
        .defaultsendername,
    ).toBe(expected);
  });

  // Columns: case, current choice, list, default, expected choice. A default of `''` means no
  // account information yet and 0 means none; neither is applied. In the first row the id is set
  // while the name stays "Seçiniz"; as no entry bears that name, a later call with the full list
  // applies the default again and finds PELMAR. A chosen name is looked up by name alone, so RED
  // stays despite its status 2.
  it.each<[string, ComposeSenderName, SenderNameEntry[], number | '', ComposeSenderName]>([
    [
      'keeps "Seçiniz" while the list is empty (the id follows the default)',
      start,
      [],
      1002,
      {
        selectedSendernameID: 1002,
        selectedSenderName: NO_SENDER_NAME,
        callDefaultSendername: true,
      },
    ],
    ['waits for the account information', start, list, '', start],
    [
      'applies the default once both are in',
      start,
      list,
      1002,
      { selectedSendernameID: 1002, selectedSenderName: 'PELMAR', callDefaultSendername: true },
    ],
    ['no default: "Seçiniz"', start, list, 0, start],
    [
      'a default naming no entry leaves "Seçiniz"',
      start,
      list,
      4242,
      {
        selectedSendernameID: 4242,
        selectedSenderName: NO_SENDER_NAME,
        callDefaultSendername: true,
      },
    ],
    [
      'a chosen name stays while the list holds it (any status)',
      { selectedSendernameID: 1006, selectedSenderName: 'RED', callDefaultSendername: true },
      list,
      1002,
      { selectedSendernameID: 1006, selectedSenderName: 'RED', callDefaultSendername: true },
    ],
    [
      'a chosen name gone from the list falls back to the default',
      { selectedSendernameID: 9, selectedSenderName: 'GITTI', callDefaultSendername: true },
      list,
      1002,
      { selectedSendernameID: 1002, selectedSenderName: 'PELMAR', callDefaultSendername: true },
    ],
    [
      'and to "Seçiniz" without a default',
      { selectedSendernameID: 9, selectedSenderName: 'GITTI', callDefaultSendername: true },
      list,
      0,
      { selectedSendernameID: 0, selectedSenderName: NO_SENDER_NAME, callDefaultSendername: true },
    ],
  ])('compose: %s', (_what, current, names, def, expected) => {
    expect(composeSenderName(current, names, def)).toEqual(expected);
  });

  it('the dialog choice: 0 changes nothing, an id takes its name', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(chooseSenderName(start, 0, list)).toBe(start);
    // The own number can be picked here, although as a default it counts as none.
    expect(chooseSenderName(start, 1001, list)).toMatchObject({
      selectedSendernameID: 1001,
      selectedSenderName: SUB,
    });
  });
});
