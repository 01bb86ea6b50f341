import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

interface MainSceneLoadingProps {
  failed: boolean;
  onRetry: () => void;
}

/** What shows while the main scene's script arrives, or when it could not be fetched. */
export function MainSceneLoading({ failed, onRetry }: MainSceneLoadingProps) {
  return (
    <View style={styles.fill} testID="main-scene-loading">
      {failed ? (
        <>
          <Text style={styles.text}>
            Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.
          </Text>
          <Button mode="contained" onPress={onRetry}>
            Tekrar Dene
          </Button>
        </>
      ) : (
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Yükleniyor" />
      )}
    </View>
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
