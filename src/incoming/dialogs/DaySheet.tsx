/*
 * Lets the user choose a single day in a sheet at the bottom of the screen. A tap in the calendar
 * changes only the sheet's own pick, and the caller hears of it through `onPick` once the confirm
 * button is pressed. Cancelling by the button or by the layer's close request calls `onCancel` and
 * reports no day. There is no visible flag, so the caller opens and closes the sheet by rendering
 * it or not.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { Calendar, registerTranslation, tr } from 'react-native-paper-dates';
import { useState } from 'react';

import { Colors } from '@/common/Colors';
import { BACKDROP } from '@/common/dialogs/backdrop';
import { OverlayLayer } from '@/common/dialogs/OverlayLayer';
import { Strings } from '@/common/Strings';

// Runs when the module loads, so the texts for "tr" are registered before a Calendar here asks for
// that locale.
registerTranslation('tr', tr);

interface DaySheetProps {
  title: string;
  date: Date;
  /** No day after this one can be picked. */
  latest: Date;
  onCancel: () => void;
  onPick: (date: Date) => void;
}

/** A bottom sheet with a Turkish calendar: "İptal", the title, "Tamam". */
export function DaySheet({ title, date, latest, onCancel, onPick }: DaySheetProps) {
  // `date` only seeds the pick at mount; a later change of the prop would not move it.
  const [picked, setPicked] = useState<Date>(date);
  // The calendar's change may carry no date. The guard in `onChange` then keeps the last pick, so
  // `onPick` has a Date to hand over.
  return (
    <OverlayLayer visible transparent animationType="slide" onRequestClose={onCancel} label={title}>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="day-sheet">
          <View style={styles.bar}>
            <Button textColor={Colors.cancel_text} onPress={onCancel} accessibilityRole="button">
              {Strings.cancel}
            </Button>
            <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Button onPress={() => onPick(picked)} accessibilityRole="button">
              {Strings.ok}
            </Button>
          </View>
          <View style={styles.calendar}>
            <Calendar
              locale="tr"
              mode="single"
              date={picked}
              startWeekOnMonday
              validRange={{ endDate: latest }}
              onChange={({ date: d }) => d && setPicked(d)}
            />
          </View>
        </View>
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: {
    backgroundColor: Colors.current,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { color: Colors.text },
  calendar: { height: 380 },
});
