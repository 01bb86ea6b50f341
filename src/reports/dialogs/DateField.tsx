import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FieldBox } from './FieldBox';

/** A date shown as text with a calendar icon; a tap opens the date picker sheet. */
export function DateField({
  label,
  text,
  disabled = false,
  onPress,
  style,
}: {
  label: string;
  text: string;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      accessibilityState={{ disabled }}
    >
      <FieldBox label={label} text={text} icon="calendar" disabled={disabled} />
    </Pressable>
  );
}
