/*
 * Lets the user say whether numbers go to a new group or to existing ones, and shows the matching
 * input under the switch. It keeps no field values itself: each edit goes to the parent as a
 * partial change, and the new values come back through fields.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { PasteGuard } from '@/common/PasteGuard';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { filterDef } from '@/common/textFilters';
import { useFilteredChange } from '@/common/useFilterNote';

import { GroupChoice } from './GroupChoice';
import { TwoOptionSwitch, type SwitchMode } from './TwoOptionSwitch';

/** Where numbers go, as the user fills it in. */
export interface GroupTargetFields {
  /**
   * Mode 1 uses name, the other mode uses chosen. Both are kept whatever the mode, so switching
   * back and forth loses neither.
   */
  mode: SwitchMode;
  name: string;
  chosen: (string | number)[];
}

interface GroupTargetChoiceProps {
  fields: GroupTargetFields;
  onChange: (change: Partial<GroupTargetFields>) => void;
}

/** "Yeni Grup Oluştur" with the new name, or "Mevcut Gruba Ekle" with the groups chosen. */
export function GroupTargetChoice({ fields, onChange }: GroupTargetChoiceProps) {
  // Typed and pasted text share this one handler, so filterDef applies to both before the parent
  // gets the name. What it took out is shown by the note under the input.
  const name = useFilteredChange(fields.name, filterDef, (text) => onChange({ name: text }));
  const changeName = name.onChangeText;
  return (
    <>
      <TwoOptionSwitch
        value={fields.mode}
        onChange={(mode) => onChange({ mode })}
        labels={['Yeni Grup Oluştur', 'Mevcut Gruba Ekle']}
        accessibilityLabel="Grup işlemi"
      />
      <View style={styles.gap} />
      {fields.mode === 1 ? (
        <PasteGuard onChangeText={changeName}>
          <TextInput
            mode="outlined"
            label="Yeni Grup Adı"
            accessibilityLabel="Yeni Grup Adı"
            value={fields.name}
            onChangeText={changeName}
            autoCorrect={false}
          />
          <RemovedCharactersNote removed={name.removed} />
        </PasteGuard>
      ) : (
        <GroupChoice selected={fields.chosen} onChange={(chosen) => onChange({ chosen })} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
