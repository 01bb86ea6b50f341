/*
 * Draws the badge that the job row model has already chosen; this component only maps the badge's
 * tone to a background.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';

import type { Badge } from '../model/jobRow';

/** White text on the primary or the error colour. */
export function JobBadge({ badge }: { badge: Badge | null }) {
  // Callers may pass null straight through. Any tone but 'error' falls back to the primary colour.
  if (badge === null) return null;
  return (
    <Text
      style={[
        styles.badge,
        { backgroundColor: badge.tone === 'error' ? Colors.error : Colors.primary },
      ]}
      numberOfLines={1}
    >
      {badge.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    color: '#fff',
    fontSize: 11,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
