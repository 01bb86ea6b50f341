import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';
import { removedNote } from './textFilters';

interface RemovedCharactersNoteProps {
  removed: readonly string[];
  /** False for a masked field: the line says that characters went, not which. */
  named?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The short line under a field whose filter took characters out of what was typed. */
export function RemovedCharactersNote({
  removed,
  named = true,
  style,
}: RemovedCharactersNoteProps) {
  if (removed.length === 0) return null;
  return (
    <Text style={[styles.note, style]} accessibilityLiveRegion="polite" testID="removed-characters">
      {removedNote(removed, named)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: Colors.text, fontSize: 12, marginTop: 4 },
});
