import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import type { SwipeActionsProps } from './swipeActionsProps';

export type { SwipeActionsProps } from './swipeActionsProps';

interface FocusEventLike {
  nativeEvent: { relatedTarget?: EventTarget | null };
}
interface KeyEventLike {
  nativeEvent: KeyboardEvent;
}

/**
 * In the browser a row's actions also stand as buttons at its end while the mouse is over it or
 * it holds the focus, and Delete on the focused row asks for its deletion; a touch swipe still
 * opens the actions under it. Those under the row are out of Tab's and a reader's reach until
 * the swipe has opened them.
 */
export function SwipeActions({
  renderActions,
  children,
  onDeleteKey,
  rowKey,
  friction,
  rightThreshold,
  overshootRight,
  onOpenStartDrag,
  onCloseStartDrag,
  onOpen,
  onClose,
}: SwipeActionsProps): ReactNode {
  const swipe = useRef<Swipeable>(null);
  const frame = useRef<View>(null);
  const [shownKey, setShownKey] = useState(rowKey);
  const [open, setOpen] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  if (shownKey !== rowKey) {
    setShownKey(rowKey);
    setOpen(false);
    setHovered(false);
    setFocused(false);
  }

  const close = () => swipe.current?.close();
  const frameProps = {
    onPointerEnter: ({ nativeEvent }: { nativeEvent: { pointerType?: string } }) => {
      if (nativeEvent.pointerType !== 'touch') setHovered(true);
    },
    onPointerLeave: () => setHovered(false),
    onFocus: () => setFocused(true),
    onBlur: ({ nativeEvent }: FocusEventLike) => {
      const next = nativeEvent.relatedTarget;
      const inside = (frame.current as unknown as HTMLElement | null)?.contains(
        next instanceof Node ? next : null,
      );
      if (!inside) setFocused(false);
    },
    onKeyDown: ({ nativeEvent }: KeyEventLike) => {
      if (nativeEvent.key !== 'Delete' || nativeEvent.defaultPrevented) return;
      nativeEvent.preventDefault();
      onDeleteKey();
    },
  } as unknown as ViewProps;

  return (
    <View ref={frame} {...frameProps}>
      <Swipeable
        ref={swipe}
        renderRightActions={() => (
          <View
            // Out of Tab's reach too (the list may draw these before this row renders again).
            ref={(node) => {
              (node as unknown as HTMLElement | null)?.toggleAttribute('inert', !open);
            }}
            aria-hidden={!open}
            style={styles.under}
          >
            {renderActions(close, open)}
          </View>
        )}
        friction={friction}
        rightThreshold={rightThreshold}
        overshootRight={overshootRight}
        onSwipeableOpenStartDrag={() => {
          setOpen(true);
          onOpenStartDrag?.();
        }}
        onSwipeableCloseStartDrag={onCloseStartDrag}
        onSwipeableOpen={onOpen}
        onSwipeableClose={() => {
          setOpen(false);
          onClose?.();
        }}
      >
        {children}
      </Swipeable>
      {(hovered || focused) && !open ? (
        <View style={styles.inline}>{renderActions(() => undefined, true)}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  under: { flexDirection: 'row' },
  inline: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
