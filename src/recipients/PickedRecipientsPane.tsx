/*
 * Shows the active selection as one flat list and lets an entry be taken out of it. The selection,
 * the groups, the device contacts, the web contacts and the total come from the store;
 * pickedSections turns the first four into sections, and rowsOf flattens those into heading and
 * entry rows for the recycling list. A press on a close icon goes through remove, which dispatches
 * the action that fits the entry's source. The pane keeps no copy of the selection, so a removed
 * entry disappears only once the store has changed and the rows are rebuilt.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { Pane } from '@/common/layout/Pane';
import { IconButton } from '@/common/paperIcons';
import { RecyclingList } from '@/common/RecyclingList';

import { pickedSections, type PickedEntry, type PickedSection } from './model/picked';
import {
  setDeviceContactListSelected,
  setGroupsSelected,
  setSMSaddNumber,
  setWebContactListSelected,
} from './recipientActions';
import { selectActiveSelection, selectSelectionTotal } from './selectors';

/**
 * Both kinds go into one list, and kind also serves as the item type, so heading cells and entry
 * cells are recycled separately. An entry row carries its section because remove needs
 * section.source to choose an action.
 */
type Row =
  | { kind: 'section'; key: string; section: PickedSection }
  | { kind: 'entry'; key: string; section: PickedSection; entry: PickedEntry };

/**
 * Puts each heading directly before its entries. A section with source 'web' and entries keyed a
 * and b gives three rows with the keys web, web:a and web:b. The source prefix keeps equal entry
 * keys from different sources apart. A section without entries would still give its heading.
 */
function rowsOf(sections: readonly PickedSection[]): Row[] {
  return sections.flatMap((section) => [
    { kind: 'section' as const, key: section.source, section },
    ...section.entries.map((entry) => ({
      kind: 'entry' as const,
      key: `${section.source}:${entry.key}`,
      section,
      entry,
    })),
  ]);
}

/**
 * The title also goes into the close button's spoken label, so each button says which entry it
 * takes out. An empty detail drops the second line altogether instead of leaving a blank one.
 */
const EntryRow = memo(function EntryRow({
  entry,
  onRemove,
}: {
  entry: PickedEntry;
  onRemove: () => void;
}) {
  return (
    <View style={styles.entry}>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        {entry.detail !== '' ? (
          <Text style={styles.detail} numberOfLines={1}>
            {entry.detail}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon="close"
        size={18}
        iconColor={Colors.text}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${entry.title} seçimden çıkar`}
      />
    </View>
  );
});

/**
 * Beside the sources on a wide window: what is picked, source by source with the numbers each
 * brings, and a way to take an entry out without finding its row again.
 */
export function PickedRecipientsPane() {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectActiveSelection);
  const groups = useAppSelector((s) => s.api.groups);
  const devices = useAppSelector((s) => s.api.deviceContactList);
  const web = useAppSelector((s) => s.api.contacts);
  const total = useAppSelector(selectSelectionTotal);
  // The rows are rebuilt only when one of the four inputs gets a new reference; a new total alone
  // does not rebuild them.
  const rows = useMemo(
    () => rowsOf(pickedSections(record, groups, devices, web)),
    [record, groups, devices, web],
  );

  // Depends on record because the typed case builds its new list from it. With an older record, a
  // removal would write back a list that lacks later changes.
  const remove = useCallback(
    (section: PickedSection, entry: PickedEntry) => {
      // Groups pass their value as it is, while device and web values are turned into strings
      // first. These three actions also take the entry's position; the typed case replaces the
      // whole list instead.
      switch (section.source) {
        case 'groups':
          return dispatch(setGroupsSelected(entry.value, entry.position));
        case 'device':
          return dispatch(setDeviceContactListSelected(String(entry.value), entry.position));
        case 'web':
          return dispatch(setWebContactListSelected(String(entry.value), entry.position));
        case 'typed':
          // Filters by position, not by text, so of two equal typed numbers only the pressed one
          // goes: position 1 in [A, B, A] leaves [A, A]. A missing addNumber counts as an empty
          // list.
          return dispatch(
            setSMSaddNumber((record.addNumber ?? []).filter((_, i) => i !== entry.position)),
          );
      }
    },
    [dispatch, record],
  );

  return (
    <Pane label="Seçilen Alıcılar" testID="picked-pane">
      <View style={styles.head}>
        <Text variant="titleMedium" style={styles.heading} role="heading">
          Seçilen Alıcılar
        </Text>
        <Text style={styles.total} accessibilityLiveRegion="polite" testID="picked-total">
          {total > 0 ? `${total} Numara Seçildi` : 'Henüz alıcı seçilmedi.'}
        </Text>
      </View>
      <RecyclingList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item }) =>
          item.kind === 'section' ? (
            <Text style={styles.section} role="heading" aria-level={3}>
              {`${item.section.title} · ${item.section.numbers} numara`}
            </Text>
          ) : (
            <EntryRow entry={item.entry} onRemove={() => remove(item.section, item.entry)} />
          )
        }
      />
    </Pane>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  heading: { color: Colors.text },
  total: { color: Colors.text },
  section: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    color: Colors.text,
    fontWeight: 'bold',
    backgroundColor: Colors.bg_1,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 48 },
  lines: { flex: 1 },
  title: { color: Colors.text },
  detail: { color: Colors.text, fontSize: 12 },
});
