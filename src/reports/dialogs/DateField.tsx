import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { decorative, TextInputIcon } from '@/common/paperIcons';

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
      style={[style, disabled && styles.grey]}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      accessibilityState={{ disabled }}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          dense
          label={label}
          value={text}
          editable={false}
          disabled={disabled}
          right={<TextInputIcon icon="calendar" {...decorative} />}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grey: { opacity: 0.55 },
});
