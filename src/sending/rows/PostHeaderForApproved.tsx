/*
 * Shows one approval link as a radio row, with its address and an optional description. Pressing
 * it hands the address text to the parent, which decides what is marked.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import type { ApprovalLink } from '../model/templates';
import { RadioRow } from './RadioRow';

interface PostHeaderForApprovedProps {
  link: ApprovalLink;
  marked: boolean;
  onPress: (messageurl: string) => void;
}

/** An approval link: in the success colour when its type is 1, else in the error colour. */
export function PostHeaderForApproved({ link, marked, onPress }: PostHeaderForApprovedProps) {
  const url = String(link.messageurl);
  // A null or missing description becomes "", which drops both the second text and the comma in
  // the spoken label.
  const description = String(link.description ?? '');
  // Number() lets 1 and "1" both match; a missing type gives NaN and so the error colour.
  const color = Number(link.type) === 1 ? Colors.success : Colors.error;
  return (
    <RadioRow
      marked={marked}
      tinted
      accessibilityLabel={description !== '' ? `${url}, ${description}` : url}
      onPress={() => onPress(url)}
    >
      <Text style={[styles.url, { color }, marked && styles.marked]} testID="approved-url">
        {url}
      </Text>
      {description !== '' ? (
        <Text style={[styles.description, marked && styles.marked]}>{description}</Text>
      ) : null}
    </RadioRow>
  );
}

const styles = StyleSheet.create({
  url: { fontSize: 14 },
  description: { color: Colors.textsecondary, fontSize: 12 },
  marked: { fontWeight: 'bold' },
});
