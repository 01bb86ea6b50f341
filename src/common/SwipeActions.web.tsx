import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { inOpenLayer, layerOpen } from './dialogs/focus/domLayers';
import { swipeableProps, type SwipeActionsProps } from './swipeActionsProps';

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
export function SwipeActions(props: SwipeActionsProps): ReactNode {
  const { renderActions, children, onDeleteKey, rowKey } = props;
  const swipeable = swipeableProps(props);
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
      const next = nativeEvent.relatedTarget instanceof Node ? nativeEvent.relatedTarget : null;
      const box = frame.current as unknown as HTMLElement | null;
      if (box?.contains(next)) return;
      if (next && !inOpenLayer(next)) {
        setFocused(false);
        return;
      }
      // Focus left for a layer (or for nowhere yet, while one opens): the layer gives it back to
      // these buttons when it closes, so they stay until the focus lands in the app again.
      const settle = (event: FocusEvent) => {
        const target = event.target instanceof Node ? event.target : null;
        if (target && inOpenLayer(target)) return;
        document.removeEventListener('focusin', settle);
        if (!box?.contains(target)) setFocused(false);
      };
      document.addEventListener('focusin', settle);
      setTimeout(() => {
        if (layerOpen() || box?.contains(document.activeElement)) return;
        document.removeEventListener('focusin', settle);
        setFocused(false);
      }, 0);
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
        {...swipeable}
        onSwipeableOpenStartDrag={() => {
          setOpen(true);
          swipeable.onSwipeableOpenStartDrag?.();
        }}
        onSwipeableClose={() => {
          setOpen(false);
          swipeable.onSwipeableClose?.();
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
