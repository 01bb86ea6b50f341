/*
 * Edits a draft of the job list filter and dispatches it through `applyJobFilter` when the search
 * action fires. Visibility comes from the store, while the draft, the unfolded list and the date
 * being picked are local state. Choosing a month fills the begin and end texts and also sets the
 * picker's limits, and the picker can then move either end within that month. The texts go into
 * the request, and the matching Date values only drive the picker.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentUser } from '@/app/currentUser';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';
import { FilterTextField } from '@/common/dialogs/FilterTextField';
import { formatDateTime } from '@/common/dates';

import {
  emptyJobFilter,
  JOB_STATUS_CHOICES,
  monthBounds,
  monthChoices,
  REACH_CHOICES,
  senderChoices,
  type JobFilterFields,
} from '../model/filters';
import { setOutgoingFilterVisible } from '../reportActions';
import { applyJobFilter } from '../reportThunks';
import { ChoiceField } from './ChoiceField';
import { DateField } from './DateField';
import { DatePickerSheet } from './DatePickerSheet';

/**
 * A single value for the four lists, so at most one is unfolded at a time.
 */
type Open = 'status' | 'sender' | 'month' | 'reach' | null;
type Picking = 'begin' | 'end' | null;

const NUMBER_MAX = 15;

/** Narrows the job list by number, state, sender name, month and delivery. */
export function JobFilterDialog() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.api.outgoingFilterVisibleState === true);
  // The moment of mounting is held in state, so the month list keeps the same content and identity
  // across renders.
  const [created] = useState(() => new Date());
  const months = useMemo(() => monthChoices(created), [created]);
  const senders = useMemo(() => senderChoices(getCurrentUser().activeSenderNameList), []);
  const [fields, setFields] = useState<JobFilterFields>(emptyJobFilter);
  // Date counterparts of the two texts plus the picker's limits. The initial values are
  // placeholders: the date fields are drawn only once a month is chosen, and `chooseMonth` has
  // replaced all four by then.
  const [dates, setDates] = useState({ begin: created, end: created, min: created, max: created });
  const [open, setOpen] = useState<Open>(null);
  const [picking, setPicking] = useState<Picking>(null);
  const change = (part: Partial<JobFilterFields>) => setFields((f) => ({ ...f, ...part }));
  // Builds the folding props that each ChoiceField spreads in, tying the field to its name in
  // `open`.
  const choice = (name: Exclude<Open, null>) => ({
    open: open === name,
    onOpen: () => setOpen(name),
    onClose: () => setOpen(null),
  });

  // Month entries are strings and "Son 3 Ay" is the number 0. For example, '02-2024' sets the
  // texts '01/02/2024 00:00' and '29/02/2024 23:59'. With 0 the old texts stay in the draft, but
  // `jobFilterBody` ignores them while the month is 0.
  const chooseMonth = (month: number | string) => {
    const bounds = typeof month === 'string' ? monthBounds(month) : null;
    if (bounds === null) {
      change({ month: 0 });
      return;
    }
    change({ month, beginText: bounds.beginText, endText: bounds.endText });
    // Both ends return to the full month, so a day picked in an earlier month cannot lie outside
    // the new limits.
    setDates({ begin: bounds.begin, end: bounds.end, min: bounds.begin, max: bounds.end });
  };
  // `picking` tells which end the confirmed date belongs to. The Date and its text must change
  // together, otherwise the picker would open on a different moment than the field shows and the
  // request sends.
  const picked = (date: Date) => {
    if (picking === 'begin') {
      setDates((d) => ({ ...d, begin: date }));
      change({ beginText: formatDateTime(date) });
    } else if (picking === 'end') {
      setDates((d) => ({ ...d, end: date }));
      change({ endText: formatDateTime(date) });
    }
    // Closes the sheet; it comes last because the branches above depend on `picking`.
    setPicking(null);
  };
  // Null is dispatched instead of the draft, since `fields` still holds the old values during this
  // render. `dates` needs no reset: the date fields vanish with month 0, and the next month choice
  // rewrites it.
  const clear = () => {
    setFields(emptyJobFilter());
    setOpen(null);
    dispatch(applyJobFilter(null));
  };

  return (
    <>
      <FilterDialogFrame
        visible={visible}
        onCancel={() => dispatch(setOutgoingFilterVisible(false))}
        onClear={clear}
        onSearch={() => dispatch(applyJobFilter(fields))}
        onBackgroundPress={() => setOpen(null)}
        testID="job-filter"
      >
        <FilterTextField
          label="Numara"
          value={fields.number}
          max={NUMBER_MAX}
          phone
          onFocus={() => setOpen(null)}
          onChange={(number) => change({ number })}
        />
        <ChoiceField
          label="SMS Durumu"
          choices={JOB_STATUS_CHOICES}
          value={fields.jobstatus}
          onChoose={(jobstatus) => change({ jobstatus })}
          {...choice('status')}
        />
        <ChoiceField
          label="Gönderici Adı"
          choices={senders}
          value={fields.senderid}
          onChoose={(senderid) => change({ senderid })}
          {...choice('sender')}
        />
        <ChoiceField
          label="Tarih Aralığı"
          choices={months}
          value={fields.month}
          onChoose={chooseMonth}
          {...choice('month')}
        />
        {String(fields.month) !== '0' ? (
          <View style={styles.dates}>
            <DateField
              label="Başlangıç"
              text={fields.beginText}
              onPress={() => setPicking('begin')}
            />
            <DateField label="Bitiş" text={fields.endText} onPress={() => setPicking('end')} />
          </View>
        ) : null}
        <ChoiceField
          label="Ulaşma Durumu"
          choices={REACH_CHOICES}
          value={fields.reach}
          onChoose={(reach) => change({ reach })}
          {...choice('reach')}
        />
      </FilterDialogFrame>
      <DatePickerSheet
        visible={picking !== null}
        title={picking === 'end' ? 'Bitiş Zamanı' : 'Başlangıç Zamanı'}
        value={picking === 'end' ? dates.end : dates.begin}
        min={dates.min}
        max={dates.max}
        withTime
        onCancel={() => setPicking(null)}
        onConfirm={picked}
      />
    </>
  );
}

const styles = StyleSheet.create({ dates: { gap: 10 } });
