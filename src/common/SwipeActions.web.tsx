import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { inOpenLayer, layerOpen } from './dialogs/focus/domLayers';
import { settlesOpen, swipeOffset } from './swipeRelease';
import type { SwipeActionsProps } from './swipeActionsProps';

export type { SwipeActionsProps } from './swipeActionsProps';

interface FocusEventLike {
  nativeEvent: { relatedTarget?: EventTarget | null };
}
interface KeyEventLike {
  nativeEvent: KeyboardEvent;
}
interface PointerEventLike {
  currentTarget: EventTarget | null;
  nativeEvent: PointerEvent;
}

/** A drag this far sideways (more than down) is a swipe; one as far down is the list's scroll. */
const SLOP_PX = 10;
/** How long the row takes to come to rest once let go. */
const SETTLE_MS = 180;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  /** Where the row was drawn when the finger came down. */
  from: number;
  swiping: boolean;
  /** The actions' width, read once the swipe has drawn them. */
  width: number | null;
  /** The last move, for the fling's speed. */
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * In the browser a row's actions also stand as buttons at its end while the mouse is over it or
 * it holds the focus, and Delete on the focused row asks for its deletion; a swipe (touch or a
 * mouse drag) still opens the actions under it. Those are drawn only once a swipe starts, and
 * their width is read then: a row lays nothing out for them, and listens to no layout.
 */
export function SwipeActions(props: SwipeActionsProps): ReactNode {
  const { renderActions, children, onDeleteKey, rowKey, friction } = props;
  const frame = useRef<View>(null);
  const under = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [shownKey, setShownKey] = useState(rowKey);
  // The actions under the row are drawn (a swipe started, or the row is open).
  const [open, setOpen] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Where the row was let go to rest; told once it is there (a new swipe calls that off).
  const [resting, setResting] = useState<{ to: number } | null>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  if (shownKey !== rowKey) {
    setShownKey(rowKey);
    setOpen(false);
    setOffset(0);
    setDragging(false);
    setResting(null);
    setHovered(false);
    setFocused(false);
  }
  useEffect(() => {
    drag.current = null;
  }, [rowKey]);

  useEffect(() => {
    if (resting === null) return;
    const timer = setTimeout(() => {
      if (resting.to === 0) {
        setOpen(false);
        latest.current.onClose?.();
      } else latest.current.onOpen?.();
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [resting]);
  const rest = useCallback((to: number) => {
    setDragging(false);
    setOffset(to);
    setResting({ to });
  }, []);
  const close = useCallback(() => rest(0), [rest]);

  const swipeProps = {
    onPointerDown: ({ nativeEvent: e }: PointerEventLike) => {
      if (e.button !== 0 || drag.current !== null) return;
      drag.current = {
        pointer: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        from: offset,
        swiping: false,
        width: null,
        lastX: e.clientX,
        lastT: e.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove: ({ currentTarget, nativeEvent: e }: PointerEventLike) => {
      const d = drag.current;
      if (d === null || d.pointer !== e.pointerId) return;
      const dx = e.clientX - d.x;
      if (!d.swiping) {
        const dy = Math.abs(e.clientY - d.y);
        if (dy >= SLOP_PX && dy >= Math.abs(dx)) {
          drag.current = null;
          return;
        }
        if (Math.abs(dx) < SLOP_PX) return;
        d.swiping = true;
        setResting(null);
        (currentTarget as Element | null)?.setPointerCapture?.(e.pointerId);
        if (d.from === 0) latest.current.onOpenStartDrag?.();
        else latest.current.onCloseStartDrag?.();
        setOpen(true);
        setDragging(true);
      }
      const elapsed = e.timeStamp - d.lastT;
      if (elapsed > 0) d.velocity = ((e.clientX - d.lastX) / elapsed) * 1000;
      d.lastX = e.clientX;
      d.lastT = e.timeStamp;
      // Drawn by the first move of the swipe; read once for the whole swipe.
      d.width ??= (under.current as unknown as HTMLElement | null)?.offsetWidth || null;
      const width = d.width ?? 0;
      setOffset(swipeOffset(d.from, dx, friction, width, latest.current.overshootRight ?? true));
    },
    onPointerUp: ({ nativeEvent: e }: PointerEventLike) => {
      const d = drag.current;
      if (d === null || d.pointer !== e.pointerId) return;
      drag.current = null;
      if (!d.swiping) return;
      const width = d.width ?? 0;
      const threshold = latest.current.rightThreshold ?? width / 2;
      const stays = settlesOpen(d.from !== 0, e.clientX - d.x, d.velocity, friction, threshold);
      rest(stays && width > 0 ? -width : 0);
    },
    onPointerCancel: () => {
      const d = drag.current;
      drag.current = null;
      if (d?.swiping) rest(d.from);
    },
  };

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
      const settleFocus = (event: FocusEvent) => {
        const target = event.target instanceof Node ? event.target : null;
        if (target && inOpenLayer(target)) return;
        document.removeEventListener('focusin', settleFocus);
        if (!box?.contains(target)) setFocused(false);
      };
      document.addEventListener('focusin', settleFocus);
      setTimeout(() => {
        if (layerOpen() || box?.contains(document.activeElement)) return;
        document.removeEventListener('focusin', settleFocus);
        setFocused(false);
      }, 0);
    },
    onKeyDown: ({ nativeEvent }: KeyEventLike) => {
      if (nativeEvent.key !== 'Delete' || nativeEvent.defaultPrevented) return;
      nativeEvent.preventDefault();
      onDeleteKey();
    },
  } as unknown as ViewProps;

  // Fully open, and resting: the actions under the row are reachable, and a tap on the row shuts it.
  const opened = open && !dragging && offset < 0;
  return (
    <View ref={frame} {...frameProps}>
      {open ? (
        <View
          ref={(node) => {
            under.current = node;
            // Out of Tab's reach until open (a reader's too, by aria-hidden).
            (node as unknown as HTMLElement | null)?.toggleAttribute('inert', !opened);
          }}
          aria-hidden={!opened}
          style={styles.under}
        >
          {renderActions(close, opened)}
        </View>
      ) : null}
      <View
        {...(swipeProps as unknown as ViewProps)}
        style={[
          styles.row,
          offset !== 0 && { transform: [{ translateX: offset }] },
          !dragging && styles.resting,
        ]}
      >
        {children}
        {opened ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            tabIndex={-1}
          />
        ) : null}
      </View>
      {(hovered || focused) && !open ? (
        <View style={styles.inline}>{renderActions(() => undefined, true)}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  under: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  // Vertical drags stay the list's scroll; sideways ones come here as pointer moves.
  row: { touchAction: 'pan-y' } as object,
  resting: { transitionProperty: 'transform', transitionDuration: `${SETTLE_MS}ms` } as object,
  inline: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
