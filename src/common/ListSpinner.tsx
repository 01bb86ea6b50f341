import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from './Colors';

/** The large spinner at the end of a list while a load is under way. */
export function ListSpinner() {
  return (
    <ActivityIndicator
      size="large"
      color={Colors.primary}
      style={styles.spinner}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 24 } });
