/*
 * Draws a field with the chosen group's label and, while open, a scrolling list of the groups
 * under it. It holds no state: the parent owns both the selection and the open flag and changes
 * them in `onToggle` and `onSelect`. Choosing an item does not close the list by itself, so the
 * parent's `onSelect` has to do that.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

import type { TemplateGroup } from '../model/templates';

interface TemplateGroupSelectProps {
  groups: readonly TemplateGroup[];
  /**
   * Matched against a group's `value`, not its position in `groups`.
   */
  selected: number;
  open: boolean;
  onToggle: () => void;
  onSelect: (value: number) => void;
}

/** The drop-down of template groups: the chosen one, and the list while it is open. */
export function TemplateGroupSelect({
  groups,
  selected,
  open,
  onToggle,
  onSelect,
}: TemplateGroupSelectProps) {
  // Undefined when no group has the selected value, for example with an empty list; the field and
  // its accessibility label then show an empty name instead of failing.
  const current = groups.find((g) => g.value === selected);
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`Mesaj grubu: ${current?.label ?? ''}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {current?.label ?? ''}
        </Text>
        <SvgIcon
          name="chevron-down"
          style={open ? styles.turned : undefined}
          size={22}
          color={Colors.textsecondary}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} accessibilityRole="menu" nestedScrollEnabled>
          {groups.map((g) => (
            <Pressable
              key={g.value}
              onPress={() => onSelect(g.value)}
              style={[styles.item, g.value === selected && styles.itemSelected]}
              accessibilityRole="menuitem"
              accessibilityLabel={g.label}
              accessibilityState={{ selected: g.value === selected }}
            >
              <Text style={styles.itemText}>{g.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because it hangs directly under the field, whose bottom border closes
 * the gap. It sits in the normal layout, so opening it pushes the content below down, by 150 at
 * most; longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.select_border_color,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  fieldText: { flex: 1, color: Colors.text },
  list: {
    maxHeight: 150,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.select_border_color,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemSelected: { backgroundColor: Colors.bg_1 },
  itemText: { color: Colors.text },
});
