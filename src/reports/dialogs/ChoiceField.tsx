import { ScrollView, StyleSheet, View } from 'react-native';
import { Menu, TextInput, TouchableRipple } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import type { Choice } from '../model/filters';

interface ChoiceFieldProps<V> {
  label: string;
  choices: readonly Choice<V>[];
  value: V;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onChoose: (value: V) => void;
  /** The open list's height at most. */
  maxHeight?: number;
}

/** A drop-down of (label, value) entries that shows the chosen entry. */
export function ChoiceField<V extends number | string>({
  label,
  choices,
  value,
  open,
  onOpen,
  onClose,
  onChoose,
  maxHeight = 260,
}: ChoiceFieldProps<V>) {
  const chosen = choices.find((c) => String(c.value) === String(value));
  return (
    <Menu
      visible={open}
      onDismiss={onClose}
      anchorPosition="bottom"
      anchor={
        <TouchableRipple
          onPress={open ? onClose : onOpen}
          accessibilityRole="combobox"
          accessibilityLabel={`${label}: ${chosen?.label ?? ''}`}
          accessibilityState={{ expanded: open }}
        >
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              dense
              label={label}
              value={chosen?.label ?? ''}
              editable={false}
              right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
            />
          </View>
        </TouchableRipple>
      }
      contentStyle={styles.menu}
    >
      <ScrollView style={{ maxHeight }}>
        {choices.map((c) => (
          <Menu.Item
            key={String(c.value)}
            title={c.label}
            onPress={() => {
              onChoose(c.value);
              onClose();
            }}
            titleStyle={String(c.value) === String(value) ? styles.current : undefined}
            accessibilityLabel={c.label}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Colors.current },
  current: { color: Colors.primary, fontWeight: '700' },
});
