import { ActivityIndicator } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { CenteredPane, RetryNotice } from '@/common/RetryNotice';

interface MainSceneLoadingProps {
  failed: boolean;
  onRetry: () => void;
}

/** What shows while the main scene's script arrives, or when it could not be fetched. */
export function MainSceneLoading({ failed, onRetry }: MainSceneLoadingProps) {
  return (
    <CenteredPane testID="main-scene-loading">
      {failed ? (
        <RetryNotice
          message="Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin."
          onRetry={onRetry}
        />
      ) : (
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Yükleniyor" />
      )}
    </CenteredPane>
  );
}
