import { StyleSheet, View } from 'react-native';

import { RetryNotice } from './RetryNotice';

export const LIST_LOAD_FAILED = 'Liste yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

/**
 * What a list shows when its last request failed, in place of "Kayıt Bulunamadı" (an empty list
 * has loaded; this one has not). Rows already shown stay: put this above them as a band, or in the
 * list's empty slot when there are none.
 */
export function ListLoadFailure({
  onRetry,
  testID = 'list-load-failure',
}: {
  /** Asks for the same query again. */
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <RetryNotice message={LIST_LOAD_FAILED} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 12,
  },
});
