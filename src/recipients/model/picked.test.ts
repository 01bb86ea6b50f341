/*
 * Checks how a record of picks is turned into sections for display, one for each source with
 * something in it. Picks hold only ids or numbers, so titles and details are looked up in the
 * loaded groups, device contacts and web contacts passed alongside. The fixtures hold awkward
 * records on purpose, and several tests pick ids that match nothing, since a pick must still be
 * listed then.
 */
import { pickedSections } from './picked';
import type { DeviceContact, GroupEntry, SelectionRecord } from './selection';

/**
 * Id 12 appears twice with different counts, "7" has a blank name, and counts come as text and as
 * a number.
 */
const groups: GroupEntry[] = [
  { name: 'Hesap 1', header: true, groupid: 0 },
  { groupid: 12, groupname: 'Bayiler', numbercount: '40' },
  { groupid: '7', groupname: '  ', numbercount: 3 },
  { groupid: 12, groupname: 'Bayiler (eski)', numbercount: 99 },
];
const devices: DeviceContact[] = [
  { id: 'a', name: 'Ayşe', surname: 'Kaya', number: '05321112233' },
  { id: 'b', name: '', surname: '', number: '05550001122' },
];
const web = [{ name: 'Ömer', surname: 'Aydın', number: '5334445566' }, { number: '5421112236' }];

/**
 * Fills the three lists so that a test names only what it picks; addNumber stays absent unless
 * given.
 */
const record = (r: Partial<SelectionRecord>): SelectionRecord => ({
  deviceContacts: [],
  groups: [],
  pelmarContacts: [],
  ...r,
});

describe('pickedSections', () => {
  it('lists nothing when nothing is picked', () => {
    expect(pickedSections(record({ addNumber: [] }), groups, devices, web)).toEqual([]);
  });

  it('lists the sources in a fixed order, each entry in the order it was picked', () => {
    const sections = pickedSections(
      record({
        addNumber: ['5001112233'],
        pelmarContacts: ['5421112236', '5334445566'],
        deviceContacts: ['b', 'a'],
        groups: ['7', 12],
      }),
      groups,
      devices,
      web,
    );
    // The total of 43 is "40" plus 3, so text counts must be added as numbers. Sections keep their
    // fixed order, while entries follow the picks: "b" before "a".
    expect(sections.map((s) => [s.source, s.numbers, s.entries.map((e) => e.title)])).toEqual([
      ['groups', 43, ['Grup 7', 'Bayiler']],
      ['device', 2, ['05550001122', 'Ayşe Kaya']],
      ['web', 2, ['5421112236', 'Ömer Aydın']],
      ['typed', 1, ['5001112233']],
    ]);
  });

  it('counts a group by its first entry and says how many numbers it brings', () => {
    const [section] = pickedSections(record({ groups: [12] }), groups, devices, web);
    // Both entries with id 12 match, and the first one's 40 is used rather than 99.
    expect(section?.numbers).toBe(40);
    expect(section?.entries[0]).toMatchObject({ title: 'Bayiler', detail: '40 numara' });
  });

  it('shows a number under a name, and not twice when there is no name', () => {
    const [device, webSection] = pickedSections(
      record({ deviceContacts: ['a', 'b'], pelmarContacts: ['5334445566', '5421112236'] }),
      groups,
      devices,
      web,
    );
    // Without a name the number moves up to the title, leaving the detail empty.
    expect(device?.entries.map((e) => [e.title, e.detail])).toEqual([
      ['Ayşe Kaya', '05321112233'],
      ['05550001122', ''],
    ]);
    expect(webSection?.entries.map((e) => [e.title, e.detail])).toEqual([
      ['Ömer Aydın', '5334445566'],
      ['5421112236', ''],
    ]);
  });

  it('keeps picks whose record is gone (they still count), and hands back their position', () => {
    const [groupSection, device] = pickedSections(
      record({ groups: [99], deviceContacts: ['a', 'gone'] }),
      groups,
      devices,
      [],
    );
    // An unknown group is titled by its id and adds 0, while an unknown device contact still
    // counts as one number.
    expect(groupSection?.entries[0]).toMatchObject({ title: 'Grup 99', detail: '0 numara' });
    expect(device?.numbers).toBe(2);
    // The position is the index in the picked list, so the entry can be traced back to its pick
    // even without a contact.
    expect(device?.entries[1]).toMatchObject({
      title: 'Rehberde bulunamadı',
      value: 'gone',
      position: 1,
    });
  });

  it('gives a doubled pick its own key', () => {
    const [section] = pickedSections(record({ pelmarContacts: ['5', '5'] }), groups, devices, web);
    // The fallback to an empty list makes a missing section fail the size check instead of
    // throwing.
    const keys = section?.entries.map((e) => e.key) ?? [];
    expect(new Set(keys).size).toBe(2);
  });
});
