/*
 * Collects a number and a day range for the inbox and hands them on as a request body. The days
 * are held as text, parsed to a Date for the calendar and written back as text after a pick.
 * `editing` tells which of the two days the sheet is open for, and so sets its title, its starting
 * day and the field that a pick changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';
import { FilterTextField } from '@/common/dialogs/FilterTextField';

import { dayText, filterBody, parseDayText, pickEnd, type FilterFields } from '../model/filter';
import type { IncomingBody } from '../model/message';
import { DaySheet } from './DaySheet';

const NUMBER_MAX = 15;

interface IncomingFilterDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** Runs the filtered (or cleared) request. */
  onFilter: (body: IncomingBody) => void;
}

/**
 * One value for both days, so two sheets cannot be open at once; null means that none is.
 */
type Editing = 'start' | 'end' | null;

function DayField({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.day}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
    >
      <Text style={styles.dayLabel}>{label}</Text>
      <Text style={styles.dayValue}>{value}</Text>
    </Pressable>
  );
}

/**
 * Number and day range of the inbox. It stays mounted with the screen, so its fields are kept
 * between openings; both days start as the day it was made.
 */
export function IncomingFilterDialog({ visible, onDismiss, onFilter }: IncomingFilterDialogProps) {
  // The initialiser runs on the first render only, so the starting days and the calendar's latest
  // day come from the same moment on every later render.
  const [created] = useState(() => new Date());
  const today = dayText(created);
  const [fields, setFields] = useState<FilterFields>({ number: '', start: today, end: today });
  const [editing, setEditing] = useState<Editing>(null);

  const search = () => onFilter(filterBody(fields));
  const clear = () => {
    setFields({ number: '', start: today, end: today });
    // Written out rather than built from `fields`, which still holds the old values until the next
    // render. The body names neither number nor days, and its page 1 makes it a new query.
    onFilter({ page: 1 });
  };
  const pick = (date: Date) => {
    // The end day goes through `pickEnd` with all the fields, while a start pick replaces `start`
    // alone and leaves the number and the end as they were.
    setFields((f) => (editing === 'end' ? pickEnd(f, date) : { ...f, start: dayText(date) }));
    // Closing unmounts the sheet, so the next opening seeds its calendar again from the field's
    // current text.
    setEditing(null);
  };

  // Must stay below the hooks: React needs them called in the same order on each render, and the
  // state they hold is what keeps the fields while the dialog is hidden.
  if (!visible) return null;
  return (
    <>
      <FilterDialogFrame
        visible
        onCancel={onDismiss}
        onClear={clear}
        onSearch={search}
        testID="incoming-filter"
      >
        <FilterTextField
          label="Numara"
          value={fields.number}
          max={NUMBER_MAX}
          phone
          onChange={(number) => setFields((f) => ({ ...f, number }))}
        />
        <Text style={styles.label}>Tarih Aralığı</Text>
        <View style={styles.days}>
          <DayField label="Başlangıç" value={fields.start} onPress={() => setEditing('start')} />
          <DayField label="Bitiş" value={fields.end} onPress={() => setEditing('end')} />
        </View>
      </FilterDialogFrame>
      {editing !== null ? (
        <DaySheet
          title={editing === 'start' ? 'Başlangıç Zamanı' : 'Bitiş Zamanı'}
          date={parseDayText(editing === 'start' ? fields.start : fields.end)}
          latest={created}
          onCancel={() => setEditing(null)}
          onPick={pick}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.text, marginTop: 4 },
  days: { flexDirection: 'row', gap: 12 },
  day: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.select_border_color,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dayLabel: { color: Colors.textsecondary, fontSize: 12 },
  dayValue: { color: Colors.text, fontSize: 16 },
});
