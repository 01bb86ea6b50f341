import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Menu, Portal, Surface, Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

export const INCOMING_HEADER_HEIGHT = 56;

interface IncomingHeaderProps {
  filtered: boolean;
  onFilter: () => void;
  onMarkAllRead: () => void;
  onDeleteAll: () => void;
}

/** "Gelen SMS" with the filter (a dot while a filter is on) and the menu of the whole list. */
export function IncomingHeader({
  filtered,
  onFilter,
  onMarkAllRead,
  onDeleteAll,
}: IncomingHeaderProps) {
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <View style={styles.bar}>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        Gelen SMS
      </Text>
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
      <IconButton
        icon="dots-vertical"
        iconColor={Colors.current}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Menü"
      />
      {open ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Menüyü kapat"
          />
          <Surface style={styles.card} elevation={3}>
            <Menu.Item
              leadingIcon="email-open-multiple-outline"
              title="Tümünü Okundu Olarak İşaretle"
              onPress={choose(onMarkAllRead)}
            />
            <Menu.Item
              leadingIcon="delete-sweep-outline"
              title="Tümünü Sil"
              onPress={choose(onDeleteAll)}
            />
          </Surface>
        </Portal>
      ) : null}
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
        <Button
          textColor={Colors.current}
          icon="reply-all"
          onPress={onAnswerAll}
          accessibilityRole="button"
        >
          Tümünü Cevapla
        </Button>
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
  card: {
    position: 'absolute',
    top: INCOMING_HEADER_HEIGHT,
    right: 8,
    borderRadius: 8,
    backgroundColor: Colors.current,
    paddingVertical: 4,
  },
});
