/*
 * Draws one inbox row inside a swipe container and passes taps, long presses and swipe actions to
 * its parent. It is memoized on a shallow comparison of props, so the parent has to keep its
 * callbacks stable and replace a changed message with a new object. Title, short text and time are
 * derived once per render and serve both the visible row and the spoken label, while the message's
 * status and number decide which actions are open.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { Icon } from '@/common/paperIcons';
import { releaseFocus } from '@/common/releaseFocus';
import { SwipeActions } from '@/common/SwipeActions';
import { useDragGuard } from '@/common/useDragGuard';
import { unixTimeToTime } from '@/common/dates';

import { idValue, messageTitle, readsAsNumber, type IncomingMessage } from '../model/message';
import { isClosed, shortText } from '../model/screen';

/**
 * Shared by the row, its action buttons, the placeholders and the list's `rowHeight`; a row of
 * another height would no longer match what the list is told.
 */
export const INCOMING_ROW_HEIGHT = 76;

interface PostHeaderForIncomingProps {
  message: IncomingMessage;
  unread: boolean;
  /**
   * Sets the background and is also reported as the accessibility state.
   */
  selected: boolean;
  onPress: (id: number) => void;
  onLongPress: (id: number) => void;
  /**
   * Takes the whole message, unlike the other callbacks, which take the integer id.
   */
  onMore: (message: IncomingMessage) => void;
  onDelete: (id: number) => void;
}

/** One incoming SMS: the unread dot, the sender, the first line and the time; swipe for actions. */
export const PostHeaderForIncoming = memo(function PostHeaderForIncoming({
  message,
  unread,
  selected,
  onPress,
  onLongPress,
  onMore,
  onDelete,
}: PostHeaderForIncomingProps) {
  // The swipe container reports the start of a drag and its settling, and a new touch on the row
  // settles it too. Both press handlers are wrapped in unlessDragged, so a new handler on the row
  // needs the same wrapping.
  const { onDragStart, onSettled, unlessDragged } = useDragGuard();
  // The integer form goes into the row key, the test ids and the callbacks, so "12" and 12 name
  // the same row.
  const id = idValue(message.id);
  const title = messageTitle(message);
  // Disables tap and long press, so such a row can be neither opened nor ticked from here; its
  // swipe actions do not depend on this and deleting stays possible.
  const closed = isClosed(message);
  // Decides whether the options button is drawn: a sender such as "KARGOM" gets the delete button
  // alone.
  const numeric = readsAsNumber(message.number);
  const short = shortText(message.message);
  const time = unixTimeToTime(message.date);
  // The browser names the row from what it shows (plus the hidden unread word); a phone's
  // screen reader takes the label.
  const label =
    Platform.OS === 'web' ? undefined : `${unread ? 'Okunmamış, ' : ''}${title}, ${short}, ${time}`;

  // Plain pressables, not Paper's icon buttons: every row in the list carries these.
  const remove = () => {
    // Its row closes, and goes on "Evet": the confirmation must not give it the focus back.
    releaseFocus();
    onDelete(id);
  };
  // `close` shuts the swiped row. `reachable` does no more here than add the test id, so that
  // tests can find the actions of a row when they can be reached.
  const actions = (close: () => void, reachable: boolean) => (
    <View style={styles.actions} testID={reachable ? `incoming-actions-${id}` : undefined}>
      {numeric ? (
        <Pressable
          style={[styles.action, styles.more]}
          onPress={() => {
            // The row is closed before the parent is told, as with delete below.
            close();
            onMore(message);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${title} için seçenekler`}
        >
          <Icon source="dots-horizontal" size={24} color={Colors.current} />
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.action, styles.delete]}
        onPress={() => {
          // Closing belongs to the button and not to `remove`, because the delete key calls
          // `remove` directly, without going through this button.
          close();
          remove();
        }}
        accessibilityRole="button"
        accessibilityLabel={`${title} mesajını sil`}
      >
        <Icon source="delete" size={24} color={Colors.current} />
      </Pressable>
    </View>
  );

  // Delete has two ways in, the swiped button and onDeleteKey, and both end in `remove`, so focus
  // is released either way. Opening and closing drags feed the same guard, and so do their ends.
  return (
    <SwipeActions
      rowKey={String(id)}
      renderActions={actions}
      onDeleteKey={remove}
      overshootRight={false}
      friction={2}
      onOpenStartDrag={onDragStart}
      onCloseStartDrag={onDragStart}
      onOpen={onSettled}
      onClose={onSettled}
    >
      <Pressable
        style={[styles.row, selected && styles.selected]}
        onPointerDown={onSettled}
        onPress={unlessDragged(() => onPress(id))}
        onLongPress={unlessDragged(() => onLongPress(id))}
        disabled={closed}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: closed }}
        accessibilityLabel={label}
        testID={`incoming-row-${id}`}
      >
        <View style={styles.lines}>
          <View style={styles.titleLine}>
            {unread ? <View style={styles.dot} testID={`unread-dot-${id}`} /> : null}
            {unread && Platform.OS === 'web' ? (
              <Text style={styles.hidden}>Okunmamış, </Text>
            ) : null}
            <Text style={[styles.title, unread && styles.bold]} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <Text style={styles.text} numberOfLines={1}>
            {short}
          </Text>
        </View>
        <Text style={styles.time}>{time}</Text>
      </Pressable>
    </SwipeActions>
  );
});

/**
 * Row and action buttons take their height from the one constant, so the buttons fill the row
 * exactly. The title may shrink, which leaves the unread dot its room beside a long sender name.
 */
const styles = StyleSheet.create({
  row: {
    height: INCOMING_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.current,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  selected: { backgroundColor: Colors.bg_1 },
  lines: { flex: 1, gap: 4, paddingRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Read out, not shown.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.error },
  title: { flexShrink: 1, color: Colors.text, fontSize: 15 },
  bold: { fontWeight: '700' },
  text: { color: Colors.textsecondary, fontSize: 13 },
  time: { color: Colors.textsecondary, fontSize: 11, alignSelf: 'flex-start', marginTop: 14 },
  actions: { flexDirection: 'row' },
  action: {
    width: 50,
    height: INCOMING_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { backgroundColor: Colors.textsecondary },
  delete: { backgroundColor: Colors.error },
});
