/**
 * @jest-environment jsdom
 */
import { contacts } from './index.web';

jest.mock('@/app/config/settings', () => ({
  demoAddressBookUrl: () => 'http://127.0.0.1:8080/demo/addressbook.json',
}));

/**
 * Carries just the three members the reader touches; ok follows the 200 to 299 range, as in a real
 * Response.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

describe('web address book', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    // The picker test leaves its fake on navigator; removing it sends getAll back to the demo
    // address book.
    delete (navigator as { contacts?: unknown }).contacts;
  });

  it('reads the demo address book, keeping only text members', async () => {
    fetchMock.mockResolvedValue(
      answer(200, [
        {
          displayName: 'Ayşe Yılmaz',
          givenName: 'Ayşe',
          familyName: 'Yılmaz',
          phoneNumbers: [{ number: '0532 111 22 33' }],
        },
        { displayName: 42, phoneNumbers: [{ number: null }, { number: '+905551112233' }] },
        'not a contact',
      ]),
    );
    // Bad members are blanked, not dropped: the number 42 becomes an undefined name, the null
    // phone keeps its place in the list, and the bare string still yields a record, so three
    // entries in give three out.
    await expect(contacts.getAll()).resolves.toEqual([
      {
        displayName: 'Ayşe Yılmaz',
        givenName: 'Ayşe',
        familyName: 'Yılmaz',
        middleName: undefined,
        phoneNumbers: [{ number: '0532 111 22 33' }],
      },
      {
        displayName: undefined,
        givenName: undefined,
        middleName: undefined,
        familyName: undefined,
        phoneNumbers: [{ number: undefined }, { number: '+905551112233' }],
      },
      {
        displayName: undefined,
        givenName: undefined,
        middleName: undefined,
        familyName: undefined,
        phoneNumbers: [],
      },
    ]);
    expect(fetchMock.mock.calls[0]![0]).toBe('http://127.0.0.1:8080/demo/addressbook.json');
  });

  // The 404 fails on the ok check before its body is read. The second answer passes that check but
  // is neither an array nor an object with a contacts array.
  it.each([
    ['an HTTP error', answer(404, null)],
    ['an answer that is not a list', answer(200, { people: [] })],
  ])('rejects on %s', async (_, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(contacts.getAll()).rejects.toThrow(Error);
  });

  it('uses the Contact Picker where the browser has one', async () => {
    // The first pick has one name and two numbers. The second is empty, as name and tel are
    // optional, and must come out with an empty display name and no numbers.
    const select = jest
      .fn()
      .mockResolvedValue([{ name: ['Mehmet Öz'], tel: ['05321112233', '+905441112233'] }, {}]);
    (navigator as { contacts?: unknown }).contacts = { select };
    await expect(contacts.getAll()).resolves.toEqual([
      {
        displayName: 'Mehmet Öz',
        phoneNumbers: [{ number: '05321112233' }, { number: '+905441112233' }],
      },
      { displayName: '', phoneNumbers: [] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    // The picker replaces the demo address book; the two are not merged.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Both answers are constants in the browser, since the picker asks the user at each pick.
  it('reports the permission as given', async () => {
    await expect(contacts.requestPermission()).resolves.toBe('granted');
    await expect(contacts.checkPermission()).resolves.toBe('authorized');
  });
});
