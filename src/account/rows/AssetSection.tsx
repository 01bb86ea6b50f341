import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import type { IconName } from '@/common/icons';
import { SvgIcon } from '@/common/SvgIcon';

interface AssetSectionProps {
  title: string;
  icon: IconName;
  color: string;
  /** The answer has not arrived yet: a spinner rather than a figure. */
  loading?: boolean;
  /** The answer did not come: said so rather than a figure. */
  failed?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** One block of the assets view: an icon badge, the title and its lines. */
export function AssetSection({
  title,
  icon,
  color,
  loading,
  failed,
  children,
  testID,
}: AssetSectionProps) {
  let content = children;
  if (failed) content = <Text style={styles.note}>Bilgi alınamadı, lütfen tekrar deneyiniz.</Text>;
  else if (loading)
    content = (
      <ActivityIndicator color={Colors.primary} accessibilityLabel={`${title} yükleniyor`} />
    );
  return (
    <View style={styles.section} testID={testID} accessibilityLabel={title}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <SvgIcon name={icon} size={24} color="#fff" />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.lines}>{content}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  title: { color: Colors.textsecondary, fontSize: 13 },
  lines: { gap: 6, alignItems: 'flex-start' },
  note: { color: Colors.textsecondary },
});
