import { Colors } from './Colors';
import { IconButton } from './paperIcons';

/** "Yenile" in a list's header: a browser has no pull, so the header asks for what a pull would. */
export function RefreshButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <IconButton
      icon="refresh"
      iconColor={Colors.current}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  );
}
