/*
 * Checks that the recipient selectors return the same object until the state they read changes,
 * and that they give the right picks, shown groups and counts. Each test builds its own store,
 * reads selectors from its state, dispatches an action and reads them again. Identity is compared
 * with toBe, because rows that receive a new but equal set would redraw for nothing.
 */
import { setupStore } from '@/test/render';

import {
  setContactMenuLastIndex,
  setDeviceContactListSelected,
  setGroupsSelected,
} from './recipientActions';
import {
  selectComposeCounts,
  selectDevicePickedSet,
  selectDevicePickPositions,
  selectGroupPickedSet,
  selectGroupPickPositions,
  selectSelectionCounts,
  selectShownGroupBands,
  selectShownGroups,
  selectWebPickedSet,
  selectWebPickPositions,
} from './selectors';
import { signedIn } from './test/fixtures';

/**
 * The ids mix numbers and text, and one count of zero is the text '0', so a selector that compares
 * without normalising either would fail here. The bands carry ids 0 and -1 and no numbercount, yet
 * must survive the removal of empty groups.
 */
const HEADED = [
  { name: '8503000001', header: true as const, groupid: 0 },
  { groupid: 101, groupname: 'Müşteriler', numbercount: 25 },
  { groupid: 104, groupname: 'Eski Kayıtlar', numbercount: '0' },
  { name: 'Ankara Şube', header: true as const, groupid: -1 },
  { groupid: '601', groupname: 'Ankara', numbercount: 3 },
];

function store() {
  return setupStore({
    preloadedState: signedIn({
      bottomNavigatorIndex: 1,
      groups: HEADED,
      groupsFiltered: HEADED,
      allGroups: HEADED,
    }),
  }).store;
}

/**
 * The order matters: the pick test below reads these by index. Entry 0 must be the device picks,
 * entries 1 to 4 the views a device pick leaves alone, and entry 5 the counts, which do change.
 */
const derived = [
  ['the device picks', selectDevicePickedSet],
  ['the web picks', selectWebPickedSet],
  ['the group picks', selectGroupPickedSet],
  ['the shown groups', selectShownGroups],
  ['the group bands', selectShownGroupBands],
  ['the counts', selectSelectionCounts],
] as const;

// Derived values whose object identity rows and bars depend on as well.
const alsoKept = [
  ['the device pick positions', selectDevicePickPositions],
  ['the web pick positions', selectWebPickPositions],
  ['the group pick positions', selectGroupPickPositions],
  ['the compose counts', selectComposeCounts],
] as const;

describe('recipient selectors', () => {
  it.each([...derived, ...alsoKept])(
    '%s keep their result while the state they read is unchanged',
    (_, select) => {
      const s = store();
      const first = select(s.getState());
      expect(select(s.getState())).toBe(first);
      // another field changes: the result is still the very same object
      s.dispatch(setContactMenuLastIndex(2));
      expect(select(s.getState())).toBe(first);
    },
  );

  it('a pick gives a new set of device picks and leaves the other views alone', () => {
    const s = store();
    const before = derived.map(([, select]) => select(s.getState()));
    s.dispatch(setDeviceContactListSelected('3', -1));
    const after = derived.map(([, select]) => select(s.getState()));
    expect(after[0]).not.toBe(before[0]);
    expect([...selectDevicePickedSet(s.getState())]).toEqual(['3']);
    expect(after.slice(1, 5)).toEqual(before.slice(1, 5));
    // The slice starts at entry 1, so its item i is matched with before[i + 1].
    after.slice(1, 5).forEach((value, i) => expect(value).toBe(before[i + 1]));
    expect(selectSelectionCounts(s.getState()).total).toBe(1);
  });

  it('shows groups without empty ones and pins the bands at their new positions', () => {
    const s = store();
    expect(selectShownGroups(s.getState()).map((g) => g.groupid)).toEqual([0, 101, -1, '601']);
    // In HEADED the second band is at index 3; dropping the empty group 104 moves it to 2.
    expect(selectShownGroupBands(s.getState())).toEqual([0, 2]);
    // 601 picked as a number is the group "601"
    s.dispatch(setGroupsSelected(601, -1));
    expect(selectGroupPickedSet(s.getState()).has('601')).toBe(true);
  });

  it.each([
    ['as texts where the list has numbers and as numbers where it has texts', ['101', 601]],
    ['in the same form as the list', [101, '601']],
  ])('counts the members of groups picked %s', (_, ids) => {
    const s = store();
    for (const id of ids) s.dispatch(setGroupsSelected(id, -1));
    // 25 members of group 101 plus 3 of group 601 give 28, whichever form the ids were picked in.
    expect(selectSelectionCounts(s.getState())).toMatchObject({ groupNumbers: 28, total: 28 });
    expect([...selectGroupPickedSet(s.getState())].sort()).toEqual(['101', '601']);
    expect(selectGroupPickPositions(s.getState()).get('601')).toBe(1);
  });
});
