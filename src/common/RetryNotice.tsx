import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from './Colors';

/** A whole-screen pane with its content in the middle. */
export function CenteredPane({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

/** A message about what went wrong, with "Tekrar Dene" under it. */
export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Button mode="contained" accessibilityLabel="Tekrar Dene" onPress={onRetry}>
        Tekrar Dene
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Colors.current,
  },
  text: { color: Colors.text, textAlign: 'center' },
});
