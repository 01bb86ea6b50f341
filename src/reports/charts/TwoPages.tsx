import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TabPage } from '@/common/TabPage';

import { PageDots } from './PageDots';

export interface TwoPagesHandle {
  show(page: number): void;
}

interface TwoPagesProps {
  children: [ReactNode, ReactNode];
  onPageChange?: (page: number) => void;
  onSwipeStart?: () => void;
  dotsAtTop?: boolean;
  /** The second page is drawn only once it is turned to (a heavy page left unseen costs nothing). */
  lazySecond?: boolean;
}

/** Two pages side by side that the user swipes between, with page dots. */
export const TwoPages = forwardRef<TwoPagesHandle, TwoPagesProps>(function TwoPages(
  { children, onPageChange, onSwipeStart, dotsAtTop = true, lazySecond = false },
  ref,
) {
  const window = useWindowDimensions();
  // Its own width: in a column or a pane the pages are narrower than the window.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Pages as tall as the view: in a horizontal scroller they would grow to their content.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [secondDrawn, setSecondDrawn] = useState(!lazySecond);
  const turned = (next: number) => {
    if (next > 0) setSecondDrawn(true);
    if (next === page) return;
    setPage(next);
    onPageChange?.(next);
  };
  const show = (next: number) => {
    scroll.current?.scrollTo({ x: next * width, animated: true });
    turned(next);
  };
  useImperativeHandle(ref, () => ({ show }));
  // A page counts once the pages rest on it, not while they pass (mid-way it would flicker).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = e.nativeEvent.contentOffset.x / Math.max(width, 1);
    // Drawn as soon as a swipe starts to bring it in, not only when it rests.
    if (at > 0) setSecondDrawn(true);
    if (Math.abs(at - Math.round(at)) < 0.01) turned(Math.round(at));
  };
  const dots = <PageDots count={2} page={page} onPage={show} />;
  return (
    <View style={styles.fill}>
      {dotsAtTop ? dots : null}
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onSwipeStart}
        scrollEventThrottle={64}
        // Reachable by keyboard, so the pages can be scrolled without a pointer.
        focusable
        accessibilityLabel="Sayfalar"
        style={styles.fill}
        onLayout={(e) => {
          const layout = e.nativeEvent.layout;
          setHeight(layout.height);
          if (layout.width > 0 && layout.width !== width) {
            setMeasured(layout.width);
            // The page shown stays in view at the new width.
            requestAnimationFrame(() =>
              scroll.current?.scrollTo({ x: page * layout.width, animated: false }),
            );
          }
        }}
      >
        <View style={{ width, height }}>
          <TabPage shown={page === 0}>{children[0]}</TabPage>
        </View>
        <View style={{ width, height }}>
          <TabPage shown={page === 1}>{secondDrawn ? children[1] : null}</TabPage>
        </View>
      </ScrollView>
      {dotsAtTop ? null : dots}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
