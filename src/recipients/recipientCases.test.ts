/*
 * Runs the recipient reducers and thunks against a real store, with a fake transport standing in
 * for the service. The first half dispatches plain actions and checks which of three selection
 * records changes: the contacts tab's, compose's or the picker's snapshot. The second half awaits
 * the thunks and checks what an answer, a refusal or a transport failure leaves in the state. The
 * order of dispatches matters throughout, because the tab index set last decides which record a
 * pick, a search or a clear works on.
 */
import { setBottomNavigationIndex } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { createFakeTransport } from '@/test/fakeTransport';
import { setupStore } from '@/test/render';

import {
  groupListApiResponse,
  setContactListUnselectAll,
  setDeviceContactListFiltered,
  setDeviceContactListSelectAll,
  setDeviceContactListSelected,
  setDuplicateSelectedContact,
  setGroupsFiltered,
  setGroupsSelected,
  setOldContactMenuSelected,
  setContactMenuListUnselectAll,
  setOldContactMenuUnselectAll,
  setSMSaddNumber,
  setSMSContactListSelect,
  setSMSContactListUnselectAll,
  setWebContactListSelected,
} from './recipientActions';
import { contactsAPI, groupListAPI, groupProcessAPI } from './recipientsApi';
import { BOOK, GROUPS, signedIn, WEB } from './test/fixtures';

// These cases guard the rule in `activeSelectionKey`: index 1 edits `contactMenuSelected`, and
// every other index edits `smsMenuSelected`.
describe('the active selection record', () => {
  it("is the contacts tab's own on index 1 and compose's everywhere else", () => {
    const { store } = setupStore({ preloadedState: signedIn() });
    store.dispatch(setBottomNavigationIndex(1));
    store.dispatch(setDeviceContactListSelected('0', -1));
    // The same action is sent twice with only the index changed in between, so '0' and '3' can
    // land in different records only through the index.
    store.dispatch(setBottomNavigationIndex(0));
    store.dispatch(setDeviceContactListSelected('3', -1));
    const { contactMenuSelected, smsMenuSelected } = store.getState().api;
    expect(contactMenuSelected.deviceContacts).toEqual(['0']);
    expect(smsMenuSelected.deviceContacts).toEqual(['3']);
  });

  // Every area but the contacts tab (index 1) is the picker over compose.
  const areas = [
    [0, 'smsMenuSelected', 'contactMenuSelected'],
    [1, 'contactMenuSelected', 'smsMenuSelected'],
    [3, 'smsMenuSelected', 'contactMenuSelected'],
  ] as const;
  // Each row holds a function that makes the action, and the part of the record it should leave.
  // The edited record starts without picks, so the expected arrays are complete: `toMatchObject`
  // ignores other fields but compares an array in full.
  const edits = [
    [
      'a device contact pick',
      () => setDeviceContactListSelected('3', -1),
      { deviceContacts: ['3'] },
    ],
    [
      'a service contact pick',
      () => setWebContactListSelected('5321112233', -1),
      { pelmarContacts: ['5321112233'] },
    ],
    ['a group pick', () => setGroupsSelected('102', -1), { groups: ['102'] }],
    [
      'select all',
      () => setDeviceContactListSelectAll(),
      { deviceContacts: ['0', '1', '3', '4', '5', '6'] },
    ],
  ] as const;
  describe.each(areas)('on area %p', (index, edited, untouched) => {
    it.each(edits)('%s edits only its own record', (_, action, expected) => {
      const { store } = setupStore({ preloadedState: signedIn({ bottomNavigatorIndex: index }) });
      const before = store.getState().api[untouched];
      store.dispatch(action());
      expect(store.getState().api[edited]).toMatchObject(expected);
      // `toBe` compares identity: Immer keeps the same object for a part of the state that no
      // reducer wrote to, so even an equal copy would fail here.
      expect(store.getState().api[untouched]).toBe(before);
    });

    it("clearing empties only its own record, compose's with its typed numbers", () => {
      const { store } = setupStore({ preloadedState: signedIn() });
      // Gives both records the pick 101, so that a clear reaching too far would show in the other
      // one.
      for (const i of [0, 1]) {
        store.dispatch(setBottomNavigationIndex(i));
        store.dispatch(setGroupsSelected(101, -1));
      }
      // The loop left the index at 1, yet the numbers go to compose's record, because
      // `setSMSaddNumber` does not look at the tab.
      store.dispatch(setSMSaddNumber(['5321234567']));
      store.dispatch(setBottomNavigationIndex(index));
      store.dispatch(setContactListUnselectAll());
      const api = store.getState().api;
      const empty = { deviceContacts: [], groups: [], pelmarContacts: [] };
      // Only compose's record carries `addNumber`. `toEqual` would fail if the contacts tab's
      // record gained an empty list of typed numbers.
      expect(api[edited]).toEqual(
        edited === 'smsMenuSelected' ? { ...empty, addNumber: [] } : empty,
      );
      expect(api[untouched].groups).toEqual([101]);
    });

    it('a search marks the picks of its own record', () => {
      const { store } = setupStore({ preloadedState: signedIn() });
      // Picks 104 in the other record first, then comes back to the tested area. For index 1 the
      // other area is 0; for 0 and 3 it is 1.
      store.dispatch(setBottomNavigationIndex(index === 1 ? 0 : 1));
      store.dispatch(setGroupsSelected(104, -1));
      store.dispatch(setBottomNavigationIndex(index));
      store.dispatch(setGroupsSelected(102, -1));
      // "Müş" matches 101 only; the picked group 102 stays in view, 104 (picked elsewhere) does not.
      store.dispatch(setGroupsFiltered('Müş'));
      expect(store.getState().api.groupsFiltered.map((g) => g.groupid)).toEqual([101, 102]);
    });
  });

  const RECORDS = ['contactMenuSelected', 'smsMenuSelected', 'oldContactMenuSelected'] as const;
  // The last column tells whether the emptied record keeps an `addNumber` list: the snapshot is a
  // copy of compose's record and so has one too.
  it.each([
    ['contacts tab', setContactMenuListUnselectAll, 'contactMenuSelected', false],
    ['compose', setSMSContactListUnselectAll, 'smsMenuSelected', true],
    ["the picker's snapshot", setOldContactMenuUnselectAll, 'oldContactMenuSelected', true],
  ] as const)(
    'clearing the %s empties that record only, from any area',
    (_, clear, cleared, typed) => {
      const { store } = setupStore({ preloadedState: signedIn({ bottomNavigatorIndex: 3 }) });
      // The loop ends on index 1, so the clear runs from the contacts tab. Compose's record and
      // the snapshot are thus emptied from an area that is not their own.
      for (const i of [0, 1]) {
        store.dispatch(setBottomNavigationIndex(i));
        store.dispatch(setGroupsSelected(101, -1));
      }
      store.dispatch(setSMSaddNumber(['5321234567']));
      // Taken after the picks, so the snapshot holds group 101 as well and all three records start
      // out filled.
      store.dispatch(setOldContactMenuSelected());
      store.dispatch(clear());
      const api = store.getState().api;
      const empty = { deviceContacts: [], groups: [], pelmarContacts: [] };
      expect(api[cleared]).toEqual(typed ? { ...empty, addNumber: [] } : empty);
      // The two records that were not cleared must still hold the group picked in the loop.
      for (const other of RECORDS.filter((r) => r !== cleared))
        expect(api[other].groups).toEqual([101]);
    },
  );

  it('select all under a search keeps what was picked before', () => {
    const { store } = setupStore({ preloadedState: signedIn({ bottomNavigatorIndex: 1 }) });
    // '6' is picked before the search and does not match "ali". The filter keeps picked entries in
    // view, and select all takes the ids in view, so '6' survives while the unpicked '5' drops
    // out.
    store.dispatch(setDeviceContactListSelected('6', -1));
    store.dispatch(setDeviceContactListFiltered('ali'));
    store.dispatch(setDeviceContactListSelectAll());
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual([
      '0',
      '1',
      '3',
      '4',
      '6',
    ]); // "Salih" holds "ali" too
  });
});

describe('the recipient picker', () => {
  it('cancel puts back exactly the choice compose had when it opened', () => {
    const { store } = setupStore({ preloadedState: signedIn() });
    store.dispatch(setSMSaddNumber(['5321234567', '5327654321']));
    store.dispatch(setWebContactListSelected(WEB[0]!.number, -1));
    const before = store.getState().api.smsMenuSelected;
    // The snapshot is taken here, between the choice to be kept and the edits to be undone.
    store.dispatch(setOldContactMenuSelected());
    // Each call replaces the whole list: after the second one only '5320000000' is left, so both
    // original numbers have to come back from the snapshot.
    store.dispatch(setSMSaddNumber(['5321234567', '5320000000']));
    store.dispatch(setSMSaddNumber(['5320000000']));
    store.dispatch(setGroupsSelected(GROUPS[0]!.groupid, -1));
    store.dispatch(setSMSContactListSelect());
    // Compared by content and not by identity, since restoring builds a new record from the
    // snapshot.
    expect(store.getState().api.smsMenuSelected).toEqual(before);
    // A second restore changes nothing.
    store.dispatch(setSMSContactListSelect());
    expect(store.getState().api.smsMenuSelected).toEqual(before);
  });

  it('the clear button empties the choice and the snapshot, so a cancel leaves it empty', () => {
    const { store } = setupStore({ preloadedState: signedIn() });
    store.dispatch(setSMSaddNumber(['5321234567']));
    store.dispatch(setOldContactMenuSelected());
    store.dispatch(setContactListUnselectAll());
    // Clearing compose's record alone would not be enough: the snapshot still holds '5321234567',
    // and the cancel below would bring it back.
    store.dispatch(setOldContactMenuUnselectAll());
    store.dispatch(setSMSContactListSelect());
    expect(store.getState().api.smsMenuSelected).toEqual({
      deviceContacts: [],
      groups: [],
      pelmarContacts: [],
      addNumber: [],
    });
  });
});

it('"Mesaj Gönder" replaces compose\'s choice, drops its typed numbers and keeps the contacts tab\'s marks', () => {
  const { store } = setupStore({ preloadedState: signedIn({ bottomNavigatorIndex: 1 }) });
  // Typed numbers go straight into compose's record even though index 1 is active; they are there
  // to be dropped by the duplication.
  store.dispatch(setSMSaddNumber(['5321234567']));
  store.dispatch(setDeviceContactListSelected(BOOK[1]!.id, -1));
  store.dispatch(setGroupsSelected('102', -1));
  // The index moves to compose before the copy. The duplication reads the contacts tab's record by
  // name, so it does not depend on the index, but the pick of '4' further down does.
  store.dispatch(setBottomNavigationIndex(0));
  store.dispatch(setDuplicateSelectedContact());
  const { smsMenuSelected, contactMenuSelected } = store.getState().api;
  expect(smsMenuSelected).toEqual({
    deviceContacts: ['1'],
    groups: ['102'],
    pelmarContacts: [],
    addNumber: [],
  });
  expect(contactMenuSelected.deviceContacts).toEqual(['1']);
  // Copies: a later change to one does not show in the other.
  store.dispatch(setDeviceContactListSelected('4', -1));
  // The pick of '4' went to compose's record. Had the two records shared one array, '4' could show
  // up here too.
  expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['1']);
});

describe('group list answer', () => {
  it("puts the subscriber's own key first with a header row per account", () => {
    const { store } = setupStore({ preloadedState: signedIn() });
    store.dispatch(
      groupListApiResponse({
        header: { status: 1 },
        body: {
          'Ankara Şube': [{ groupid: 601, groupname: 'Ankara', numbercount: 3 }],
          '8503000001': [GROUPS[0]!],
        },
      }),
    );
    const { groups, stickyHeaderIndicesGroups, groupsFiltered } = store.getState().api;
    expect(groups.map((g) => ('header' in g ? `# ${g.name}` : g.groupname))).toEqual([
      '# 8503000001',
      'Müşteriler',
      '# Ankara Şube',
      'Ankara',
    ]);
    // Positions of the header rows in the flat list: header 0, its group 1, header 2, its group 3.
    expect(stickyHeaderIndicesGroups).toEqual([0, 2]);
    expect(groupsFiltered).toEqual(groups);
    // The reducer also writes the answer to the current user, outside the store, where `ownGroups`
    // looks it up by subscriber number.
    expect(Object.keys(getCurrentUser().groups)).toContain('8503000001');
  });

  // Both rows must leave the same state, though one gets an answer with status 0 and the other
  // gets no answer at all.
  it.each([
    ['a refusal', () => ({ grouplistresp: { header: { status: 0, message: 'x' } } })],
    [
      'a transport failure',
      () => {
        throw new Error('Network request failed');
      },
    ],
  ])('%s keeps the groups shown and says the list could not be loaded', async (_n, answer) => {
    const transport = createFakeTransport().on('Group', answer);
    const { store } = setupStore({
      preloadedState: signedIn({ loadingActivityIndicatorVisible: true }),
      transport,
    });
    const before = store.getState().api;
    await store.dispatch(groupListAPI());
    const api = store.getState().api;
    // Identity again: the lists must be left alone, not rebuilt with equal content.
    expect(api.groups).toBe(before.groups);
    expect(api.groupsFiltered).toBe(before.groupsFiltered);
    expect(api).toMatchObject({ groupsLoadFailed: true, loadingActivityIndicatorVisible: false });

    // Registering 'Group' again replaces the failing answer, so the next call on the same store
    // succeeds and has to clear the failure mark.
    transport.on('Group', () => ({
      grouplistresp: { header: { status: 1 }, body: { '8503000001': [GROUPS[1]!] } },
    }));
    await store.dispatch(groupListAPI());
    // With a single account in the answer the flat list gets no header row, so the group stands
    // alone.
    expect(store.getState().api.groups).toEqual([GROUPS[1]]);
    expect(store.getState().api.groupsLoadFailed).toBe(false);
  });
});

describe('service phonebook pages', () => {
  // Wraps contacts in the shape of a phonebook answer; `contacts` is `unknown` so a case can pass
  // whatever it needs.
  const page = (contacts: unknown, recordcount = 120) => ({
    contactslistresp: { header: { status: 1, message: '' }, body: { contacts, recordcount } },
  });

  it('page 1 replaces, a later page appends, and the body sent is kept with order 0', async () => {
    const transport = createFakeTransport().on('Contacts2', (req) => {
      // The fake reads the page number from the body actually posted, so page 2 yields 'Ali 2'
      // with number '5320000020'.
      const p = (req as { contactlist: { body: { page: number } } }).contactlist.body.page;
      return page([{ name: `Ali ${p}`, surname: '', number: `53200000${p}0` }]);
    });
    const { store } = setupStore({ preloadedState: signedIn(), transport });
    await store.dispatch(contactsAPI({ page: 1, name: 'Ali' }));
    await store.dispatch(contactsAPI({ page: 2, name: 'Ali' }));
    expect(store.getState().api.contacts.map((c) => c.name)).toEqual(['Ali 1', 'Ali 2']);
    expect(store.getState().api.webContactLastJbody).toEqual({ page: 2, name: 'Ali', order: 0 });
    // Asking for page 1 again starts a new list: 'Ali 2' must go, even though it was appended only
    // one call earlier.
    await store.dispatch(contactsAPI({ page: 1 }));
    expect(store.getState().api.contacts.map((c) => c.name)).toEqual(['Ali 1']);
  });

  it.each([
    [
      'a transport failure',
      () => {
        throw new Error('Network request failed');
      },
    ],
    [
      'an answer without a list',
      () => ({ contactslistresp: { header: { status: 0, message: 'Hata' } } }),
    ],
  ])(
    '%s keeps the entries shown and their query, and marks the failed request',
    async (_n, answer) => {
      const shown = [{ name: 'Ali', surname: 'Kaya', number: '5321110000' }];
      const transport = createFakeTransport().on('Contacts2', answer);
      // The preloaded query has no name while the failing request asks for 'x', so the kept query
      // and the failed one can be told apart.
      const { store } = setupStore({
        preloadedState: signedIn({
          loadingActivityIndicatorVisible: true,
          contacts: shown,
          webContactRecordCount: 40,
          webContactLastJbody: { page: 1, order: 0 },
        }),
        transport,
      });
      await store.dispatch(contactsAPI({ page: 1, name: 'x' }));
      expect(store.getState().api).toMatchObject({
        contacts: shown,
        webContactRecordCount: 40,
        webContactLastJbody: { page: 1, order: 0 },
        webContactLoadFailed: true,
        webContactFailedJbody: { page: 1, name: 'x', order: 0 },
        loadingActivityIndicatorVisible: false,
      });

      // Repeating the same request with a proper answer replaces the old entries, moves the query
      // on to 'x' and lifts the failure mark.
      transport.on('Contacts2', () => page([{ name: 'Xavier', surname: '', number: '5' }], 1));
      await store.dispatch(contactsAPI({ page: 1, name: 'x' }));
      expect(store.getState().api).toMatchObject({
        contacts: [{ name: 'Xavier', surname: '', number: '5' }],
        webContactLastJbody: { page: 1, name: 'x', order: 0 },
        webContactLoadFailed: false,
      });
    },
  );
});

describe('group process', () => {
  // Makes n different ten-digit numbers counting up from 5320000000; 12,000 of them end at
  // 5320011999.
  const numbers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ number: String(5320000000 + i) }));

  it('12,000 numbers go as 5000, 5000 and 2000, showing which part is under way', async () => {
    const sizes: number[] = [];
    const titles: string[] = [];
    const transport = createFakeTransport().on('GroupProcess', (req) => {
      sizes.push(
        (req as { groupprocess: { body: { numbers: unknown[] } } }).groupprocess.body.numbers
          .length,
      );
      return { groupprocessresp: { header: { status: 1, message: '' } } };
    });
    const { store } = setupStore({ preloadedState: signedIn(), transport });
    // The listener runs after each dispatch, so it sees the progress texts that the final response
    // has already hidden again by the time the thunk resolves.
    const unsubscribe = store.subscribe(() => {
      const api = store.getState().api;
      if (api.loadingWithMessageDialogVisible) titles.push(api.loadingWithMessageDialogDesc);
    });
    await store.dispatch(groupProcessAPI({ group: 'Yeni', numbers: numbers(12000), process: 1 }));
    unsubscribe();
    expect(sizes).toEqual([5000, 5000, 2000]);
    // A set, because the same text may be seen more than once; three different texts mean that
    // each of the three parts was announced.
    expect(new Set(titles).size).toBe(3);
    expect(store.getState().api).toMatchObject({
      stateWithMessageDialogVisible: true,
      stateWithMessageFromWhere: 2,
      stateWithMessageDialogTitle: 'İşlem Başarılı',
      stateWithMessageDialogState: 1,
      loadingWithMessageDialogVisible: false,
    });
  });

  it('a refusal of the second part stops the third and is reported, keeping the choice', async () => {
    let calls = 0;
    const transport = createFakeTransport().on('GroupProcess', () => {
      calls += 1;
      // Only the second call is refused. The first 5000 numbers have been accepted by then, and
      // the 2000 of the third part are never sent.
      return {
        groupprocessresp: { header: { status: calls === 2 ? 0 : 1, message: 'Grup bulunamadı.' } },
      };
    });
    const { store } = setupStore({
      preloadedState: signedIn({ bottomNavigatorIndex: 1 }),
      transport,
    });
    // Puts a pick in the contacts tab's record, which a successful answer would empty; after the
    // refusal it must still be there.
    store.dispatch(setDeviceContactListSelected('0', -1));
    await store.dispatch(groupProcessAPI({ groupid: '101,', numbers: numbers(12000), process: 1 }));
    expect(calls).toBe(2);
    expect(store.getState().api).toMatchObject({
      stateWithMessageDialogTitle: 'Hata',
      stateWithMessageDialogDesc: 'Grup bulunamadı.',
      stateWithMessageDialogState: 0,
    });
    expect(store.getState().api.contactMenuSelected.deviceContacts).toEqual(['0']);
  });

  it('a transport failure reports "Bir hata ile karşılaşıldı."', async () => {
    // No answer is registered for 'GroupProcess', so the post fails. The awaited dispatch must
    // still resolve and report the failure through the dialog fields instead of rejecting.
    const { store } = setupStore({ preloadedState: signedIn(), transport: createFakeTransport() });
    await store.dispatch(groupProcessAPI({ group: 'Yeni', numbers: numbers(3), process: 1 }));
    expect(store.getState().api).toMatchObject({
      stateWithMessageDialogTitle: 'Hata',
      stateWithMessageDialogDesc: 'Bir hata ile karşılaşıldı.',
    });
  });
});
