/*
 * Lets the user tick several items in a dialog and shows the choice in a one-line field. The
 * parent owns the choice: it comes in as `selected`, and `onChange` hands back the whole new list
 * only on confirm. In between, ticks live in `draft`, filled from `selected` on opening, so
 * closing by dismissal or Escape drops them. The search narrows the rows drawn but leaves `draft`
 * alone, so ticked rows stay ticked while filtered out.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Dialog, Portal, Searchbar, Text } from 'react-native-paper';

import { AppDialog } from './dialogs/AppDialog';
import { Colors } from './Colors';
import { IconTextButton } from './paperIcons';
import { foldTurkish, includesTurkish } from './turkish';
import { LayerFocus } from './dialogs/focus/LayerFocus';
import { primaryAction } from './dialogs/focus/primaryAction';

export interface MultiSelectItem {
  /**
   * Has to be unique as text: 5 and "5" in one list would be ticked together and clash as React
   * keys.
   */
  key: string | number;
  label: string;
}

export interface MultiSelectTexts {
  /** Button text with none or one chosen. */
  select: string;
  /** Button text with more than one chosen. */
  selected: string;
  searchPlaceholder: string;
  confirm: string;
  /** Word after the count of chosen items ("2 grup"). */
  counted: string;
  noResults: string;
}

interface MultiSelectProps {
  items: readonly MultiSelectItem[];
  selected: readonly (string | number)[];
  onChange: (keys: (string | number)[]) => void;
  texts: MultiSelectTexts;
  /** Spoken name of the field. */
  label: string;
}

/**
 * A number and its text count as one key, so a selection holding "7" still matches an item keyed
 * 7.
 */
const sameKey = (a: string | number, b: string | number) => String(a) === String(b);

/** A field that opens a searchable list of check boxes; the choice is taken on confirm. */
export function MultiSelect({ items, selected, onChange, texts, label }: MultiSelectProps) {
  const [open, setOpen] = useState(false);
  // Holds meaningful ticks only while the dialog is open; after a dismissal the dropped ones
  // linger until `show` overwrites them.
  const [draft, setDraft] = useState<(string | number)[]>([]);
  const [query, setQuery] = useState('');

  // The query is trimmed and folded once, before the rows are gone through; one of spaces alone
  // folds to nothing and shows the full list.
  const shown = useMemo(() => {
    const q = foldTurkish(query.trim());
    return q === '' ? items : items.filter((item) => includesTurkish(item.label, q));
  }, [items, query]);

  // Labels follow the order of `items`, and a selected key without an item yields none.
  const chosenLabels = items
    .filter((item) => selected.some((k) => sameKey(k, item.key)))
    .map((item) => item.label);
  // The count is taken from `selected`, not from the labels found: keys [3, 9] with no item 9
  // still read as 2. A single key without an item leaves the text empty, as if nothing were
  // chosen.
  const summary =
    selected.length === 0
      ? ''
      : selected.length === 1
        ? (chosenLabels[0] ?? '')
        : `${selected.length} ${texts.counted}`;

  const show = () => {
    setDraft([...selected]);
    setQuery('');
    setOpen(true);
  };
  // Works from the previous draft, so quick taps build on one another. A new key goes to the end:
  // from [1, 2], flipping 1 twice gives [2] and then [2, 1], so callers get the order of ticking,
  // not of the list.
  const flip = (key: string | number) =>
    setDraft((d) =>
      d.some((k) => sameKey(k, key)) ? d.filter((k) => !sameKey(k, key)) : [...d, key],
    );
  // Reports even an unchanged draft. Keys that had no item stay in it, since no row was there to
  // untick them.
  const confirm = () => {
    onChange(draft);
    setOpen(false);
  };

  return (
    <View style={styles.field}>
      <Text style={[styles.summary, summary === '' && styles.empty]} numberOfLines={1}>
        {summary}
      </Text>
      <IconTextButton
        mode="outlined"
        icon="chevron-down"
        contentStyle={styles.buttonContent}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {selected.length > 1 ? texts.selected : texts.select}
      </IconTextButton>
      <Portal>
        <AppDialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
          <Dialog.Content style={styles.content}>
            <Searchbar
              value={query}
              onChangeText={setQuery}
              placeholder={texts.searchPlaceholder}
              accessibilityLabel={texts.searchPlaceholder}
              style={styles.search}
              inputStyle={styles.searchInput}
            />
            <ScrollView style={styles.list}>
              {shown.length === 0 ? (
                <Text style={styles.none}>{texts.noResults}</Text>
              ) : (
                shown.map((item) => (
                  <Checkbox.Item
                    key={String(item.key)}
                    label={item.label}
                    status={draft.some((k) => sameKey(k, item.key)) ? 'checked' : 'unchecked'}
                    onPress={() => flip(item.key)}
                    mode="android"
                    color={Colors.primary}
                    labelStyle={styles.itemLabel}
                    accessibilityLabel={item.label}
                  />
                ))
              )}
            </ScrollView>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="contained"
              {...primaryAction}
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel={texts.confirm}
            >
              {texts.confirm}
            </Button>
          </Dialog.Actions>
          <LayerFocus active={open} onEscape={() => setOpen(false)} />
        </AppDialog>
      </Portal>
    </View>
  );
}

/**
 * The reversed row puts the chevron after the button's text.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.select_border_color,
    borderRadius: 8,
    paddingLeft: 12,
    paddingVertical: 4,
    paddingRight: 4,
    gap: 8,
  },
  summary: { flex: 1, color: Colors.text },
  empty: { color: Colors.textsecondary },
  buttonContent: { flexDirection: 'row-reverse' },
  dialog: { backgroundColor: Colors.current, maxHeight: '80%' },
  content: { paddingHorizontal: 8 },
  search: { backgroundColor: Colors.bg_1, marginHorizontal: 8, marginBottom: 8, height: 44 },
  searchInput: { minHeight: 44, fontSize: 14 },
  list: { maxHeight: 320 },
  none: { color: Colors.textsecondary, textAlign: 'center', paddingVertical: 24 },
  itemLabel: { color: Colors.text },
});
