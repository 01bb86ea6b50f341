/*
 * Draws the placeholder for a list without rows: a decorative tray above a short Turkish text. It
 * takes no props and keeps no state, so it looks the same wherever it is used. The drawing is
 * hidden from screen readers, and the box around both speaks the text instead.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from './Colors';

/** An open, empty tray: what a list shows when it has nothing. */
function EmptyTray() {
  // Later shapes paint over earlier ones, so the circle has to come first or it would cover the
  // tray.
  return (
    <Svg
      width={120}
      height={96}
      viewBox="0 0 120 96"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={60} cy={48} r={44} fill={Colors.bg_1} />
      <Rect
        x={30}
        y={30}
        width={60}
        height={40}
        rx={6}
        fill={Colors.current}
        stroke={Colors.border}
        strokeWidth={2}
      />
      <Path
        d="M30 52 H46 L50 60 H70 L74 52 H90"
        fill="none"
        stroke={Colors.border}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M44 40 H76 M48 46 H72"
        stroke={Colors.textsecondary}
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.5}
      />
      <Circle cx={95} cy={22} r={4} fill={Colors.primary} opacity={0.35} />
      <Circle cx={22} cy={70} r={3} fill={Colors.primary} opacity={0.25} />
    </Svg>
  );
}

/** The shared face of an empty list. */
export function EmptyListView() {
  // The label repeats the visible text, so a change of wording has to be made in both.
  return (
    <View style={styles.box} accessibilityRole="text" accessibilityLabel="Kayıt Bulunamadı">
      <EmptyTray />
      <Text variant="titleSmall" style={styles.text}>
        Kayıt Bulunamadı
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 12 },
  text: { color: Colors.textsecondary },
});
