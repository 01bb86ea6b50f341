import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { PasteGuard } from '@/common/PasteGuard';
import { filterDef } from '@/common/textFilters';

import { GroupChoice } from './GroupChoice';
import { TwoOptionSwitch, type SwitchMode } from './TwoOptionSwitch';

/** Where numbers go, as the user fills it in. */
export interface GroupTargetFields {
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
  const changeName = (text: string) => onChange({ name: filterDef(text) });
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
        </PasteGuard>
      ) : (
        <GroupChoice selected={fields.chosen} onChange={(chosen) => onChange({ chosen })} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
