import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { HeaderMenu } from '@/common/HeaderMenu';
import { IconButton, IconTextButton } from '@/common/paperIcons';
import { RefreshButton } from '@/common/RefreshButton';

export const INCOMING_HEADER_HEIGHT = 56;

interface IncomingHeaderProps {
  filtered: boolean;
  onFilter: () => void;
  onMarkAllRead: () => void;
  onDeleteAll: () => void;
  /** What a pull on the list does (the browser's button). */
  onRefresh: () => void;
}

/**
 * "Gelen SMS" with the filter (a dot while a filter is on), the menu of the whole list and, in
 * the browser, its refresh.
 */
export function IncomingHeader({
  filtered,
  onFilter,
  onMarkAllRead,
  onDeleteAll,
  onRefresh,
}: IncomingHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        Gelen SMS
      </Text>
      <RefreshButton onPress={onRefresh} label="Gelen mesajları yenile" />
      <View>
        <IconButton
          icon="filter-variant"
          iconColor={Colors.current}
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel={filtered ? 'Filtrele (filtre açık)' : 'Filtrele'}
        />
        {filtered ? <View style={styles.dot} testID="incoming-filter-dot" /> : null}
      </View>
      <HeaderMenu
        items={[
          {
            title: 'Tümünü Okundu Olarak İşaretle',
            icon: 'email-open-multiple-outline',
            onSelect: onMarkAllRead,
          },
          { title: 'Tümünü Sil', icon: 'delete-sweep-outline', onSelect: onDeleteAll },
        ]}
        fallbackTop={INCOMING_HEADER_HEIGHT}
      />
    </View>
  );
}

interface IncomingSelectionBarProps {
  count: number;
  canAnswer: boolean;
  onClear: () => void;
  onAnswerAll: () => void;
  onDelete: () => void;
}

/** Replaces the header while messages are selected. */
export function IncomingSelectionBar({
  count,
  canAnswer,
  onClear,
  onAnswerAll,
  onDelete,
}: IncomingSelectionBarProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.55, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <View style={styles.bar}>
      <IconButton
        icon="close"
        iconColor={Colors.current}
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Seçimi kaldır"
      />
      <Text variant="titleMedium" style={styles.count} accessibilityLiveRegion="polite">
        {`${count} Mesaj Seçildi `}
      </Text>
      {canAnswer ? (
        <IconTextButton
          textColor={Colors.current}
          icon="reply-all"
          onPress={onAnswerAll}
          accessibilityRole="button"
        >
          Tümünü Cevapla
        </IconTextButton>
      ) : null}
      <Animated.View style={{ opacity: pulse }}>
        <IconButton
          icon="delete"
          iconColor={Colors.current}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Seçilenleri sil"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: INCOMING_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.header,
    paddingHorizontal: 4,
  },
  title: { flex: 1, color: Colors.current, paddingLeft: 12 },
  count: { flex: 1, color: Colors.current },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.error,
  },
});
