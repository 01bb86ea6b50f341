/*
 * Lets the user pick a date, and optionally a time, by turning one wheel per part. The open sheet
 * keeps a draft date as its only state: each wheel shows one part of it, and a turn passes through
 * withPart together with the limits to make the next draft. Nothing reaches the caller until
 * "Tamam" hands over the draft; "İptal", a tap on the veil or a close request drops it. The caller
 * owns visibility, so it must clear "visible" after either callback.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';
import { Button } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { BACKDROP } from '@/common/dialogs/backdrop';
import { OverlayLayer } from '@/common/dialogs/OverlayLayer';

import { MONTH_NAMES } from '../model/filters';
import { clampDate, withPart, type DatePart } from '../model/wheelDate';
import { WheelColumn } from './WheelColumn';

interface DatePickerSheetProps {
  visible: boolean;
  /** "Başlangıç Zamanı" or "Bitiş Zamanı". */
  title: string;
  /** Where the wheel starts. */
  value: Date;
  /**
   * Both limits are optional. They are passed along with each change of the draft and also set the
   * ends of the year wheel.
   */
  min?: Date;
  max?: Date;
  /** Hours and minutes too (the job filter). */
  withTime: boolean;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * Both ends are included, hence the + 1: range(0, 11) gives 12 entries, and equal ends give one.
 */
const range = (from: number, to: number, label: (n: number) => string = String) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: label(from + i) }));
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Values run from 0 to 11 to match Date's getMonth, so the draft's month needs no shifting.
 */
const MONTHS = range(0, 11, (m) => MONTH_NAMES[m]!);
const HOURS = range(0, 23, pad2);
const MINUTES = range(0, 59, pad2);

/** A sheet 170 high: "İptal", the title and "Tamam" over wheels for the date (and time). */
export function DatePickerSheet(props: DatePickerSheetProps) {
  // A fresh wheel for every opening, starting at the field's value.
  return props.visible ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  title,
  value,
  min,
  max,
  withTime,
  onCancel,
  onConfirm,
}: DatePickerSheetProps) {
  // The initialiser runs on mount only, so a new value prop arriving while the sheet is open
  // doesn't disturb the draft.
  const [draft, setDraft] = useState(() => clampDate(value, min, max));
  // Updates from the latest draft rather than the rendered one, so turns of two wheels before the
  // next render both count.
  const change = (part: DatePart) => (n: number) => setDraft((d) => withPart(d, part, n, min, max));
  // Without limits the wheel offers this year and the five before it: in 2026, 2021 to 2026.
  // Memoised on the Date objects themselves, so equal dates in new objects rebuild the list.
  const years = useMemo(() => {
    const now = new Date().getFullYear();
    return range(min?.getFullYear() ?? now - 5, max?.getFullYear() ?? now);
  }, [min, max]);
  // Day 0 of the next month is the last day of this one: February 2028 gives 29. Worked out on
  // each render, so the day wheel's length follows the month and year wheels.
  const days = range(1, new Date(draft.getFullYear(), draft.getMonth() + 1, 0).getDate(), pad2);
  return (
    <OverlayLayer visible transparent animationType="slide" onRequestClose={onCancel} label={title}>
      <Pressable style={styles.veil} onPress={onCancel} accessible={false} />
      <View style={styles.sheet} testID="date-picker-sheet">
        <View style={styles.head}>
          <Button textColor={Colors.cancel_text} onPress={onCancel} accessibilityLabel="İptal">
            İptal
          </Button>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Button onPress={() => onConfirm(draft)} accessibilityLabel="Tamam">
            Tamam
          </Button>
        </View>
        <View style={styles.wheels}>
          <WheelColumn label="Gün" items={days} value={draft.getDate()} onChange={change('day')} />
          <WheelColumn
            label="Ay"
            items={MONTHS}
            value={draft.getMonth()}
            onChange={change('month')}
            flex={2}
          />
          <WheelColumn
            label="Yıl"
            items={years}
            value={draft.getFullYear()}
            onChange={change('year')}
            flex={1.4}
          />
          {withTime ? (
            <>
              <WheelColumn
                label="Saat"
                items={HOURS}
                value={draft.getHours()}
                onChange={change('hour')}
              />
              <WheelColumn
                label="Dakika"
                items={MINUTES}
                value={draft.getMinutes()}
                onChange={change('minute')}
              />
            </>
          ) : null}
        </View>
      </View>
    </OverlayLayer>
  );
}

/**
 * The veil takes all the height above the sheet. Of the sheet's 170, the head uses 48 and the top
 * padding 10, which leaves 112 for the wheels.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: BACKDROP },
  sheet: { height: 170, backgroundColor: Colors.current },
  head: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { color: Colors.text, fontWeight: '700' },
  wheels: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 10 },
});
