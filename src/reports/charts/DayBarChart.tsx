/*
 * Draws a bar chart in SVG from day totals and a width that the caller supplies. One pass over the
 * bars finds the tallest sent count, which fixes the vertical scale, and two more sum the totals
 * for the accessibility label. Every bar is then placed in an equal slot of the width, with its
 * count above and its date below when there is room. Nothing is kept between renders, and memo
 * skips a render while both props stay the same references.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/common/Colors';
import { serviceDayText } from '@/common/dates';
import { FONT_FAMILY } from '@/common/theme';
import { formatCount } from '@/common/turkish';

import type { DayBar } from '../model/statistics';

/**
 * The plot's floor: y grows downwards in SVG, so bars start at HEIGHT minus their own height. AXIS
 * adds the strip below the floor that holds the dates.
 */
const HEIGHT = 120;
const AXIS = 18;
const SENT_COLOR = '#D6E0EA';
const DELIVERED_COLOR = '#A3E1D4';

/** Sent parts per day of the range, one bar each, the delivered share filled in its colour. */
export const DayBarChart = memo(function DayBarChart({
  bars,
  width,
}: {
  /**
   * Days must be distinct, because each bar's group uses its day as the React key.
   */
  bars: readonly DayBar[];
  width: number;
}) {
  // Leaving here on an empty range also keeps the slot division below from dividing by zero.
  if (bars.length === 0) return null;
  // At least 1, so a range in which nothing was sent scales to flat bars instead of computing 0 /
  // 0.
  const top = Math.max(1, ...bars.map((b) => b.sent));
  const slot = width / bars.length;
  // A bar takes 70% of its slot, held between 1 and 28: at width 300, 30 days give slots of 10 and
  // bars of 7, while 2 days give slots of 150 and bars capped at 28.
  const bar = Math.max(1, Math.min(28, slot * 0.7));
  // Room for about eight day labels whatever the range.
  const every = Math.max(1, Math.ceil(bars.length / 8));
  // The 14 held back leaves room for the count over the tallest bar: that bar is 106 high, so its
  // text sits at y = 120 - 106 - 3 = 11, still inside the drawing.
  const scale = (n: number) => (n / top) * (HEIGHT - 14);
  const sent = bars.reduce((n, b) => n + b.sent, 0);
  const delivered = bars.reduce((n, b) => n + b.delivered, 0);
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Günlük Gönderim (Boy)</Text>
      <Svg
        width={width}
        height={HEIGHT + AXIS}
        accessibilityRole="image"
        accessibilityLabel={`${formatCount(bars.length)} gün: ${formatCount(sent)} boy gönderildi, ${formatCount(delivered)} boy ulaştı`}
        testID="day-bars"
      >
        <Line x1={0} x2={width} y1={HEIGHT} y2={HEIGHT} stroke={Colors.border} strokeWidth={1} />
        {bars.map((b, i) => {
          // Centres the bar in its slot: with slots of 150 and bars of 28, the first starts at 61
          // and the second at 211.
          const x = i * slot + (slot - bar) / 2;
          const hs = scale(b.sent);
          // Uses the same scale as the sent bar and is painted after it at the same x, so it
          // covers the lower part and leaves the undelivered rest visible above.
          const hd = scale(b.delivered);
          return (
            <G key={b.day}>
              <Rect x={x} y={HEIGHT - hs} width={bar} height={hs} fill={SENT_COLOR} />
              <Rect x={x} y={HEIGHT - hd} width={bar} height={hd} fill={DELIVERED_COLOR} />
              {bars.length <= 10 && b.sent > 0 ? (
                <SvgText
                  fontFamily={FONT_FAMILY}
                  x={x + bar / 2}
                  y={HEIGHT - hs - 3}
                  fontSize={10}
                  fill={Colors.text}
                  textAnchor="middle"
                >
                  {formatCount(b.sent)}
                </SvgText>
              ) : null}
              {i % every === 0 ? (
                <SvgText
                  fontFamily={FONT_FAMILY}
                  x={x + bar / 2}
                  y={HEIGHT + 13}
                  fontSize={10}
                  fill={Colors.textsecondary}
                  textAnchor="middle"
                >
                  {serviceDayText(b.day, false)}
                </SvgText>
              ) : null}
            </G>
          );
        })}
      </Svg>
      <View style={styles.legend}>
        <View style={[styles.square, { backgroundColor: SENT_COLOR }]} />
        <Text style={styles.legendText}>Gönderilen</Text>
        <View style={[styles.square, { backgroundColor: DELIVERED_COLOR }]} />
        <Text style={styles.legendText}>Ulaşan</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, padding: 10, gap: 6 },
  title: { color: Colors.text, fontWeight: '700', fontSize: 13 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  legendText: { color: Colors.text, fontSize: 12, marginRight: 10 },
});
