import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './AppText';
import { Colors } from './Colors';
import { IconButton } from './paperIcons';

/** The height of every area's and sheet's bar, and of the selection bars that replace them. */
export const HEADER_HEIGHT = 56;

interface HeaderBarProps {
  title: string;
  /** A back arrow before the title, with its action. */
  onBack?: () => void;
  /** Stands before the title instead of the back arrow (a selection bar's clear icon). */
  left?: ReactNode;
  /** A smaller line under the title. */
  subtitle?: string;
  /** The title is a count that changes: read out as it changes, not a heading. */
  live?: boolean;
  /** The actions on the right. */
  children?: ReactNode;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

/** The app's one header: the blue bar with its title, a back arrow or other lead, and actions. */
export function HeaderBar({
  title,
  onBack,
  left,
  subtitle,
  live = false,
  children,
  style,
  testID,
}: HeaderBarProps) {
  const lead =
    left ??
    (onBack ? (
      <IconButton
        icon="arrow-left"
        iconColor={Colors.current}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Geri"
      />
    ) : null);
  return (
    <Animated.View style={[styles.bar, style]} testID={testID ?? 'header-bar'}>
      {lead}
      <View
        style={[styles.titles, !lead && styles.alone]}
        accessibilityLiveRegion={live ? 'polite' : undefined}
      >
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole={live ? undefined : 'header'}
          testID="header-title"
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.header,
    paddingHorizontal: 4,
  },
  titles: { flex: 1, paddingRight: 8 },
  alone: { paddingLeft: 12 },
  title: { color: Colors.current, fontSize: 20, lineHeight: 28, fontWeight: '500' },
  subtitle: { color: Colors.current, fontSize: 12, lineHeight: 16 },
});
