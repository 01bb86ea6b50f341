import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';

interface SheetHeaderProps {
  title: string;
  onBack: () => void;
  /** An action on the right. */
  right?: ReactNode;
}

/** The bar at the top of a view in the account sheet: a back arrow and the title. */
export function SheetHeader({ title, onBack, right }: SheetHeaderProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        iconColor="#fff"
        onPress={onBack}
        accessibilityLabel="Geri"
        accessibilityRole="button"
      />
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.header,
    minHeight: 56,
    paddingRight: 8,
  },
  title: { color: '#fff', flex: 1 },
});
