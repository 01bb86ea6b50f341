/*
 * Shows the chosen content type as a compose row and its description lines underneath. The numeric
 * type is looked up with iysType, whose label becomes the row's value and whose info lines become
 * the description. Tapping the row calls onOpen unless the account fixes the type, while the
 * information icon calls onExplain in both cases.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';
import { Strings } from '@/common/Strings';

import { iysType } from '../model/iys';
import { ComposeRow } from './ComposeRow';

interface ContentTypeRowProps {
  type: number;
  /** The account fixes the type: no arrow, no dialog. */
  fixed: boolean;
  /**
   * Not reachable while `fixed` is true, because ComposeRow then gets no onPress and draws a plain
   * view.
   */
  onOpen: () => void;
  onExplain: () => void;
}

/** "İçerik Türü": the chosen type, its description below, and the IYS explanation icon. */
export function ContentTypeRow({ type, fixed, onOpen, onExplain }: ContentTypeRowProps) {
  // The lookup also runs for a negative type, so it must return a label there too; only the
  // description is held back below zero.
  const chosen = iysType(type);
  return (
    <View>
      <ComposeRow
        label={Strings.sendsms_commercial}
        value={chosen.label}
        icon={fixed ? undefined : 'chevron-down'}
        onPress={fixed ? undefined : onOpen}
        testID="content-type-row"
        extra={
          <IconButton
            icon="information-outline"
            size={18}
            iconColor={Colors.primary}
            style={styles.info}
            onPress={onExplain}
            accessibilityRole="button"
            accessibilityLabel="İçerik türü hakkında bilgi"
          />
        }
      />
      {type >= 0 && chosen.info.length > 0 ? (
        <View style={styles.desc}>
          {chosen.info.map((line) => (
            <Text key={line} style={styles.descText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { margin: 0 },
  desc: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: Colors.bg_1 },
  descText: { color: Colors.textsecondary, fontSize: 12 },
});
