/*
 * Wraps a list in a frame, listens there for touch drags through `trackPull`, and floats a round
 * indicator over the content. The drag sets `pull`, which moves and turns the icon; the parent's
 * `refreshing` takes over the indicator's place and look while it is set.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';
import { Icon } from './paperIcons';
import { PULL_PX, trackPull } from './pullGesture.web';
import type { PullToRefreshProps } from './pullToRefreshProps';

const KNOB = 40;

/**
 * A browser draws no pull-to-refresh: here a touch drag down from the list's top, let go far
 * enough, refreshes it, with a round indicator that follows the finger and turns while the
 * refresh runs.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps): ReactNode {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The gesture is attached once, so it calls through this ref; holding `onRefresh` directly would
  // keep the first render's handler.
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    if (el === null) return;
    // The knob moves half as far as the finger, and a drag beyond 1.5 times `PULL_PX` moves it no
    // further. The returned value is the effect's cleanup.
    return trackPull(
      el,
      (distance) => setPull(Math.min(distance, PULL_PX * 1.5) / 2),
      () => latest.current(),
    );
  }, []);

  const shown = refreshing || pull > 0;
  // Doubling undoes the halving above, so this compares the finger's own distance.
  const ready = pull * 2 >= PULL_PX;
  // The knob starts hidden above the edge: a pull of 10 puts it at -30, and 40 brings it fully
  // into view.
  return (
    <View ref={frame} style={styles.fill}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.knob, { transform: [{ translateY: refreshing ? 12 : pull - KNOB }] }]}
        >
          {refreshing ? (
            <ActivityIndicator
              color={Colors.primary}
              accessibilityLabel="Yenileniyor"
              testID="list-refreshing"
            />
          ) : (
            <View style={{ opacity: ready ? 1 : 0.5, transform: [{ rotate: `${pull * 3}deg` }] }}>
              <Icon source="refresh" size={24} color={Colors.primary} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  knob: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.current,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
