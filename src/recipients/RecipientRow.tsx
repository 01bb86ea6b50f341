import { Platform, Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

export const RECIPIENT_ROW_HEIGHT = 64;

interface RecipientRowProps {
  /** First line; left out when empty. */
  title: string;
  subtitle: string;
  picked: boolean;
  /** Shows a check mark (the picker's rows). */
  withCheck: boolean;
  icon?: 'account' | 'account-group';
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Rows of a list with a fixed layout keep one height. */
  fixedHeight?: boolean;
}

function initialOf(text: string): string {
  return text.trim().charAt(0).toLocaleUpperCase('tr-TR');
}

/** The look shared by every recipient row: avatar, two lines, a check mark, the picked background. */
export function RecipientRow(props: RecipientRowProps) {
  const { title, subtitle, picked, withCheck, icon } = props;
  // The browser takes the row's name from its lines (the initial is hidden), so that the name is
  // exactly what the row shows and voice control finds it by what it reads.
  const label = Platform.OS === 'web' ? undefined : props.accessibilityLabel;
  const checked =
    props.accessibilityRole === 'checkbox' ? { checked: picked } : { selected: picked };
  return (
    <Pressable
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      accessibilityRole={props.accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={checked}
      // The browser reads only the ARIA form of the state (a button has no selected state there).
      aria-checked={checked.checked}
      style={({ pressed }) => [
        styles.row,
        props.fixedHeight !== false && styles.fixed,
        picked && styles.picked,
        pressed && styles.pressed,
      ]}
    >
      {withCheck ? (
        <SvgIcon
          name={picked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={picked ? Colors.primary : Colors.textsecondary}
          style={styles.check}
        />
      ) : null}
      <View style={[styles.avatar, picked && styles.avatarPicked]} aria-hidden>
        {icon || title === '' ? (
          <SvgIcon
            name={icon ?? 'account'}
            size={20}
            color={picked ? Colors.current : Colors.primary}
          />
        ) : (
          <Text style={[styles.initial, picked && styles.initialPicked]}>{initialOf(title)}</Text>
        )}
      </View>
      <View style={styles.lines}>
        {title !== '' ? (
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text
          numberOfLines={props.fixedHeight === false ? 2 : 1}
          style={title !== '' ? styles.subtitle : styles.title}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.current,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  fixed: { height: RECIPIENT_ROW_HEIGHT, paddingVertical: 0 },
  picked: { backgroundColor: Colors.bg_1 },
  pressed: { opacity: 0.7 },
  check: { marginRight: 12 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bg_1,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  avatarPicked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  initial: { color: Colors.primary, fontSize: 16 },
  initialPicked: { color: Colors.current },
  lines: { flex: 1, justifyContent: 'center' },
  title: { color: Colors.text, fontSize: 15 },
  subtitle: { color: Colors.textsecondary, fontSize: 13, marginTop: 2 },
});
