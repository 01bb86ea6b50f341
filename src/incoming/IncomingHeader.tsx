/*
 * Draws the two bars that take turns at the top of the inbox: the plain header with its actions,
 * and the bar shown during a selection. Neither keeps any inbox state; counts and flags come in as
 * props and every press goes back out through a callback, so the parent decides what happens. The
 * only state here is the pulse of the delete button, which runs for as long as the selection bar
 * is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Colors } from '@/common/Colors';
import { FilterButton } from '@/common/FilterButton';
import { HEADER_HEIGHT, HeaderBar } from '@/common/HeaderBar';
import { HeaderMenu } from '@/common/HeaderMenu';
import { IconButton, IconTextButton } from '@/common/paperIcons';
import { RefreshButton } from '@/common/RefreshButton';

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
    <HeaderBar title="Gelen SMS">
      <RefreshButton onPress={onRefresh} label="Gelen mesajları yenile" />
      <FilterButton filtered={filtered} onPress={onFilter} dotTestID="incoming-filter-dot" />
      <HeaderMenu
        items={[
          {
            title: 'Tümünü Okundu Olarak İşaretle',
            icon: 'email-open-multiple-outline',
            onSelect: onMarkAllRead,
          },
          { title: 'Tümünü Sil', icon: 'delete-sweep-outline', onSelect: onDeleteAll },
        ]}
        fallbackTop={HEADER_HEIGHT}
      />
    </HeaderBar>
  );
}

interface IncomingSelectionBarProps {
  count: number;
  /**
   * When false the answer button is left out altogether, not greyed.
   */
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
  // Made once by the lazy initialiser and kept over renders, so a new count neither replaces the
  // value nor restarts the loop below.
  const [pulse] = useState(() => new Animated.Value(1));
  // One round takes 1400 ms: opacity 1 to 0.55 and back to 1. It ends where it began, so the
  // repeats join without a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.55, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; it must be stopped when the bar gives way to the header.
    return () => loop.stop();
  }, [pulse]);

  return (
    <HeaderBar
      title={`${count} Mesaj Seçildi `}
      live
      left={
        <IconButton
          icon="close"
          iconColor={Colors.current}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Seçimi kaldır"
        />
      }
    >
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
    </HeaderBar>
  );
}
