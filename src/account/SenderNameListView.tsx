/*
 * Lists the sender names chosen by selectListedSenderNames under a header with a back arrow and a
 * new-request button, or shows EmptyListView when there are none. It keeps no state: both buttons
 * call back to the parent, which owns the sheet and the request dialog.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { EmptyListView } from '@/common/EmptyListView';
import { IconTextButton } from '@/common/paperIcons';

import { SenderNameRow } from './rows/SenderNameRow';
import { selectListedSenderNames } from './selectors';
import { SheetHeader } from './SheetHeader';

interface SenderNameListViewProps {
  onClose: () => void;
  /**
   * Only asks for the dialog; the parent mounts it outside the sheet.
   */
  onNewRequest: () => void;
}

/** "Gönderici Adı Listesi": the names with their approval state, and "Yeni Talep". */
export function SenderNameListView({ onClose, onNewRequest }: SenderNameListViewProps) {
  // Each entry's sendernameid becomes its row key, so the ids must differ within this list.
  const list = useAppSelector(selectListedSenderNames);
  return (
    <View style={styles.fill} testID="sender-name-list">
      <SheetHeader
        title="Gönderici Adı Listesi"
        onBack={onClose}
        right={
          <IconTextButton
            icon="plus"
            textColor="#fff"
            onPress={onNewRequest}
            accessibilityRole="button"
            accessibilityLabel="Yeni Talep"
          >
            Yeni Talep
          </IconTextButton>
        }
      />
      <ScrollView>
        {list.length === 0 ? (
          <EmptyListView />
        ) : (
          list.map((entry) => <SenderNameRow key={String(entry.sendernameid)} entry={entry} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
