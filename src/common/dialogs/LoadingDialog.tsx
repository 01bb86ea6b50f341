import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/app/store';

import { LoadingPicture } from '../pictures/LoadingPicture';
import { Overlay } from './Overlay';

/**
 * Shown while a request runs that the user must wait for. The loading-with-message state shows
 * here too, with its title and text, so long work (a send, a group upload) never looks frozen
 * and cannot be started twice.
 */
export function LoadingDialog() {
  const plain = useAppSelector((s) => s.api.loadingDialogVisible);
  const withMessage = useAppSelector((s) => s.api.loadingWithMessageDialogVisible);
  const title = useAppSelector((s) => s.api.loadingWithMessageDialogTitle);
  const desc = useAppSelector((s) => s.api.loadingWithMessageDialogDesc);
  if (!plain && !withMessage) return null;
  return (
    <Overlay testID="loading-dialog" label={withMessage && title ? title : 'Yükleniyor'}>
      <View style={styles.box}>
        <LoadingPicture />
        {withMessage ? (
          <View style={styles.texts} accessibilityLiveRegion="polite">
            <Text variant="titleMedium" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.desc}>{desc}</Text>
          </View>
        ) : null}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: 'transparent' },
  texts: { marginTop: 16, alignItems: 'center' },
  title: { color: '#fff', textAlign: 'center' },
  desc: { color: '#fff', textAlign: 'center', marginTop: 4 },
});
