/*
 * Lets the user pick a day, an hour and a minute and hands them back as one Date. The outer
 * component mounts the sheet while it is visible, so each opening starts from the `value` it is
 * given. Day, hours and minutes are separate pieces of state, fed by the calendar and the time
 * picker, and are joined by `pickedTime` when the confirm button is pressed. Cancelling,
 * dismissing the modal and escape all go to `onCancel`, and the edits are dropped with the
 * unmounted sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';
import { Calendar, registerTranslation, TimePicker, tr } from 'react-native-paper-dates';

import { Colors } from '@/common/Colors';
import { parseDateTime } from '@/common/dates';
import { Strings } from '@/common/Strings';

import { pickedTime } from '../model/schedule';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';

// Runs once when the module loads, before a calendar or time picker here can be drawn with locale
// "tr"; without it the library has no Turkish texts to look up.
registerTranslation('tr', tr);

interface ScheduleTimeSheetProps {
  visible: boolean;
  title: string;
  /** The time being edited, "dd/MM/yyyy HH:mm". */
  value: string;
  /** The earliest time offered, "dd/MM/yyyy HH:mm". */
  earliest: string;
  onCancel: () => void;
  onConfirm: (picked: Date) => void;
}

type Focus = 'hours' | 'minutes';

/** A Turkish day-and-time picker in a sheet; only "Tamam" hands a time back. */
export function ScheduleTimeSheet(props: ScheduleTimeSheetProps) {
  // Unmounting instead of hiding throws the picked day and time away, so a cancelled edit can't
  // reappear at the next opening.
  if (!props.visible) return null;
  return <OpenSheet {...props} />;
}

function OpenSheet({ title, value, earliest, onCancel, onConfirm }: ScheduleTimeSheetProps) {
  // Falls back from the edited time to the earliest one and then to the present, so the state
  // below has a date to start from even when both strings give nothing.
  const start = parseDateTime(value) ?? parseDateTime(earliest) ?? new Date();
  const earliestDate = parseDateTime(earliest);
  const [day, setDay] = useState<Date>(start);
  const [hours, setHours] = useState(start.getHours());
  const [minutes, setMinutes] = useState(start.getMinutes());
  const [focus, setFocus] = useState<Focus>('hours');
  // Cut to midnight so the calendar's limit is a whole day: an earliest time of 05/03/2025 14:30
  // gives 05/03/2025 00:00. The hour is not limited here; `earliestDate` goes to `pickedTime` with
  // the picked values. Without an earliest time the range has no start.
  const firstDay = earliestDate
    ? new Date(earliestDate.getFullYear(), earliestDate.getMonth(), earliestDate.getDate())
    : undefined;

  return (
    <Portal>
      <Modal
        visible
        onDismiss={onCancel}
        contentContainerStyle={styles.sheet}
        testID="schedule-sheet"
      >
        <View style={styles.bar}>
          <Button
            textColor={Colors.cancel_text}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={Strings.cancel}
          >
            {Strings.cancel}
          </Button>
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Button
            onPress={() => onConfirm(pickedTime(day, hours, minutes, earliestDate))}
            accessibilityRole="button"
            accessibilityLabel={Strings.ok}
          >
            {Strings.ok}
          </Button>
        </View>
        <View style={styles.calendar}>
          <Calendar
            locale="tr"
            mode="single"
            date={day}
            dateMode="start"
            startWeekOnMonday
            validRange={{ startDate: firstDay }}
            onChange={({ date }) => {
              // The calendar may report no date; the last day then stays, since `pickedTime` needs
              // one.
              if (date) setDay(date);
            }}
          />
        </View>
        <View style={styles.time}>
          <TimePicker
            locale="tr"
            inputType="keyboard"
            use24HourClock
            hours={hours}
            minutes={minutes}
            focused={focus}
            onFocusInput={setFocus}
            onChange={(next) => {
              setHours(next.hours);
              setMinutes(next.minutes);
              // Focus is optional in the picker's report, so a change without it leaves the
              // current field active.
              if (next.focused) setFocus(next.focused);
            }}
          />
        </View>
        <LayerFocus onEscape={onCancel} />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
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
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { color: Colors.text },
  // room for six week rows: a month can span them
  calendar: { height: 410 },
  time: { alignItems: 'center', paddingTop: 8 },
});
