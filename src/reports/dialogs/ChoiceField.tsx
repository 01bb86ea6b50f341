import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import { LayerFocus } from '@/common/dialogs/focus/LayerFocus';
import { primaryAction } from '@/common/dialogs/focus/primaryAction';

import type { Choice } from '../model/filters';
import { FieldBox } from './FieldBox';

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
  /** The open list floats over what follows instead of pushing it down. */
  overlay?: boolean;
}

/**
 * A drop-down of (label, value) entries that shows the chosen entry. The list opens in place
 * under the field, so it works the same inside a dialog, a sheet or a tab.
 */
export function ChoiceField<V extends number | string>({
  label,
  choices,
  value,
  open,
  onOpen,
  onClose,
  onChoose,
  maxHeight = 220,
  overlay = false,
}: ChoiceFieldProps<V>) {
  const chosen = choices.find((c) => String(c.value) === String(value));
  const listId = `choices-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={[overlay && styles.raise, open && overlay && styles.raiseOpen]}>
      <Pressable
        onPress={open ? onClose : onOpen}
        role="combobox"
        aria-label={`${label}: ${chosen?.label ?? ''}`}
        aria-expanded={open}
        aria-controls={listId}
      >
        <FieldBox
          label={label}
          text={chosen?.label ?? ''}
          icon={open ? 'menu-up' : 'menu-down'}
          active={open}
        />
      </Pressable>
      {open ? (
        <View
          style={[styles.list, overlay && styles.floating, { maxHeight }]}
          nativeID={listId}
          accessibilityRole="menu"
          accessibilityLabel={label}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {choices.map((c) => {
              const current = String(c.value) === String(value);
              return (
                <Pressable
                  key={String(c.value)}
                  onPress={() => {
                    onChoose(c.value);
                    onClose();
                  }}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: current }}
                  accessibilityLabel={c.label}
                  // The chosen entry takes the focus when the list opens.
                  {...(current ? primaryAction : {})}
                >
                  <Text style={[styles.itemText, current && styles.current]}>{c.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {/* A layer of its own: Escape or Back closes the list, not the dialog it opened in. */}
          <LayerFocus onEscape={onClose} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  raise: { zIndex: 1 },
  raiseOpen: { zIndex: 20 },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    backgroundColor: Colors.current,
    overflow: 'hidden',
  },
  floating: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { paddingVertical: 11, paddingHorizontal: 14 },
  pressed: { backgroundColor: Colors.bg_1 },
  itemText: { color: Colors.text, fontSize: 15 },
  current: { color: Colors.primary, fontWeight: '700' },
});
