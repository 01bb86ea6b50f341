import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { IconTextButton } from '@/common/paperIcons';
import { Strings } from '@/common/Strings';
import { openRecipientPicker, RecipientPicker } from '@/recipients/RecipientPicker';
import { selectComposeCounts } from '@/recipients/selectors';

import { AreaPlaceholder } from './AreaPlaceholder';

/** Until the compose screen is built: its way into the recipient picker, and what is picked. */
export function ComposeArea() {
  const dispatch = useAppDispatch();
  const [picking, setPicking] = useState(false);
  const { total, summary } = useAppSelector(selectComposeCounts);
  return (
    <AreaPlaceholder
      title="SMS Gönder"
      icon="message-text-outline"
      text="Mesaj yazma ekranı yakında burada."
    >
      <IconTextButton
        mode="contained"
        icon="account-multiple-plus"
        onPress={() => {
          openRecipientPicker(dispatch);
          setPicking(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={Strings.sendsms_choose_number}
      >
        {Strings.sendsms_choose_number}
      </IconTextButton>
      {total > 0 ? (
        <View style={styles.picked} testID="compose-recipients">
          <Text style={styles.total}>{`${total} Numara Seçildi`}</Text>
          <Text style={styles.summary}>{summary}</Text>
        </View>
      ) : null}
      <RecipientPicker visible={picking} onClose={() => setPicking(false)} />
    </AreaPlaceholder>
  );
}

const styles = StyleSheet.create({
  picked: {
    alignItems: 'center',
    backgroundColor: Colors.bg_1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  total: { color: Colors.text },
  summary: { color: Colors.textsecondary, fontSize: 12 },
});
