/*
 * Edits the statistics filter and hands a finished request body to its holder. The choices live in
 * the holder through `useStatisticsFilterChoices`, so they outlast the dialog, while the unfolded
 * list and the picker state are local. On the first showing the tab's preset is copied in; after
 * that each change merges into the shared choices. Search validates first and reports the body and
 * the date entry only on success, whereas clear reports today's range directly.
 */
import { useLayoutEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentUser } from '@/app/currentUser';
import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';
import { usePlatform } from '@/platform/PlatformContext';

import {
  headerChoices,
  LIST_CHOICES,
  pilotSubscribers,
  statisticsFilterBody,
  userChoices,
  type StatisticsFilterFields,
} from '../model/filters';
import { CUSTOM_RANGE, DATESTATES, dottedDay, presetRange } from '../model/presets';
import { dayText } from '../model/statistics';
import type { StatisticsBody } from '../model/types';
import { ChoiceField } from './ChoiceField';
import { DateField } from './DateField';
import { DatePickerSheet } from './DatePickerSheet';

/** What the user chose in the dialog; kept by the screen that holds the dialog. */
export interface StatisticsFilterChoices {
  fields: StatisticsFilterFields;
  /** The chosen date entry. */
  range: number;
}

/**
 * The dialog's choices for the life of the screen that holds it: the dialog itself is drawn in
 * the detail sheet, whose content goes when the sheet closes.
 */
export function useStatisticsFilterChoices() {
  // The initializer runs once per mount of the holder. The empty `beginText` marks choices that
  // have not been shown yet, and the dialog tests for it. User -2 is the entry `userChoices` gives
  // the account's own subscriber.
  return useState<StatisticsFilterChoices>(() => {
    const created = new Date();
    return {
      fields: {
        list: 0,
        user: -2,
        header: 0,
        beginText: '',
        endText: '',
        begin: created,
        end: created,
      },
      range: 0,
    };
  });
}

interface StatisticsFilterDialogProps {
  visible: boolean;
  choices: StatisticsFilterChoices;
  /**
   * Takes updater functions as well as values, because the dialog derives each change from the
   * latest choices.
   */
  onChoices: Dispatch<SetStateAction<StatisticsFilterChoices>>;
  /** The tab's chosen date entry, taken over on the first showing. */
  chosenPreset: number;
  onClose: () => void;
  onDateEntry: (value: number) => void;
  onBody: (body: StatisticsBody) => void;
}

/**
 * At most one of the four lists is unfolded; null folds them all.
 */
type Open = 'list' | 'user' | 'header' | 'range' | null;
type Picking = 'begin' | 'end' | null;

const RANGES = [...DATESTATES, CUSTOM_RANGE];
/**
 * The picker's upper limit: the last millisecond of the current local day, so today can be picked
 * at any hour but tomorrow cannot.
 */
const endOfToday = () => {
  const d = new Date();
  d.setHours(23, 59, 59, 999);
  return d;
};

/**
 * The current moment is read on each call, so a preset chosen after midnight is worked out from
 * the new day.
 */
const rangeTexts = (value: number) => {
  const r = presetRange(value, new Date());
  return { beginText: dottedDay(r.start), endText: dottedDay(r.end) };
};

/** Narrows the statistics by user, grouping, sender-name kind and dates. */
export function StatisticsFilterDialog({
  visible,
  choices,
  onChoices,
  chosenPreset,
  onClose,
  onDateEntry,
  onBody,
}: StatisticsFilterDialogProps) {
  const platform = usePlatform();
  const user = getCurrentUser();
  // Null when the account has no sub-user list. That one result both hides the list and user
  // fields and tells `statisticsFilterBody` to leave their values out.
  const users = useMemo(
    () => userChoices(pilotSubscribers(user.userinformation), user.subscriber),
    [user.userinformation, user.subscriber],
  );
  const headers = useMemo(() => headerChoices(user.subscriber), [user.subscriber]);
  const { fields, range } = choices;
  const [open, setOpen] = useState<Open>(null);
  const [picking, setPicking] = useState<Picking>(null);
  // Without `nextRange` the chosen range stays. The `??` matters because 0 is a real entry: with
  // `||`, the 0 passed by `clear` would be dropped and the old range kept.
  const change = (part: Partial<StatisticsFilterFields>, nextRange?: number) =>
    onChoices((c) => ({ fields: { ...c.fields, ...part }, range: nextRange ?? c.range }));
  const choice = (name: Exclude<Open, null>) => ({
    open: open === name,
    onOpen: () => setOpen(name),
    onClose: () => setOpen(null),
  });

  // The first showing (no range written yet) takes the tab's preset and its range.
  const firstShowing = visible && fields.beginText === '';
  // A layout effect fills the dates before the browser or screen paints, so empty fields do not
  // flash up. Once `beginText` is written, `firstShowing` turns false, and later openings or
  // preset changes leave the user's choices alone.
  useLayoutEffect(() => {
    if (firstShowing)
      onChoices((c) => ({
        fields: { ...c.fields, ...rangeTexts(chosenPreset) },
        range: chosenPreset,
      }));
  }, [firstShowing, chosenPreset, onChoices]);

  // Texts and range go into one update, so the fields never show dates of another entry.
  const chooseRange = (value: number) => change(rangeTexts(value), value);
  // The range is not passed, so it stays on the custom entry, the only one for which the date
  // fields are enabled. `dottedDay` supplies the text that later goes into the body.
  const picked = (date: Date) => {
    if (picking === 'begin') change({ begin: date, beginText: dottedDay(date) });
    else if (picking === 'end') change({ end: date, endText: dottedDay(date) });
    setPicking(null);
  };
  const search = () => {
    const result = statisticsFilterBody(fields, users !== null);
    // The union is told apart by its `error` key. Returning here means neither callback runs, so
    // the holder keeps its previous body and date entry.
    if ('error' in result) {
      platform.alert.show('Hata', result.error);
      return;
    }
    onBody(result.body);
    // Reports the date entry that belongs to the body just sent, so the holder can keep the two in
    // step.
    onDateEntry(range);
  };
  // Goes back to today with range 0. The same day is needed in two forms, dotted for the fields
  // and `dayText` for the request. The body is built by hand because the state change is not
  // visible in this render, and it carries dates only.
  const clear = () => {
    const today = dottedDay(new Date());
    change({ list: 0, user: -2, header: 0, beginText: today, endText: today }, 0);
    setOpen(null);
    const day = dayText(new Date());
    onBody({ startdate: day, stopdate: day });
    onDateEntry(0);
  };
  const custom = range === CUSTOM_RANGE.value;

  return (
    <>
      <FilterDialogFrame
        visible={visible}
        onCancel={onClose}
        onClear={clear}
        onSearch={search}
        onBackgroundPress={() => setOpen(null)}
        testID="statistics-filter"
      >
        {users !== null ? (
          <>
            <ChoiceField
              label="Liste"
              choices={LIST_CHOICES}
              value={fields.list}
              onChoose={(list) => change({ list })}
              {...choice('list')}
            />
            <ChoiceField
              label="Kullanıcı"
              choices={users}
              value={fields.user}
              onChoose={(u) => change({ user: u })}
              {...choice('user')}
            />
          </>
        ) : null}
        <ChoiceField
          label="Mesaj Başlığı"
          choices={headers}
          value={fields.header}
          onChoose={(header) => change({ header })}
          {...choice('header')}
        />
        <ChoiceField
          label="Tarih Aralığı"
          choices={RANGES}
          value={range}
          onChoose={chooseRange}
          {...choice('range')}
        />
        <View style={styles.dates}>
          <DateField
            label="Başlangıç"
            text={fields.beginText}
            disabled={!custom}
            onPress={() => setPicking('begin')}
            style={styles.half}
          />
          <DateField
            label="Bitiş"
            text={fields.endText}
            disabled={!custom}
            onPress={() => setPicking('end')}
            style={styles.half}
          />
        </View>
      </FilterDialogFrame>
      <DatePickerSheet
        visible={picking !== null}
        title={picking === 'end' ? 'Bitiş Zamanı' : 'Başlangıç Zamanı'}
        value={picking === 'end' ? fields.end : fields.begin}
        max={endOfToday()}
        withTime={false}
        onCancel={() => setPicking(null)}
        onConfirm={picked}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
