/*
 * Shows one content type as a radio row and reports its numeric value when pressed.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import type { IysType } from '../model/iys';
import { RadioRow } from './RadioRow';

interface PostHeaderforIYSProps {
  type: IysType;
  marked: boolean;
  /**
   * Receives the type's `value`, not its position in the list, so reordering the choices does not
   * change what is reported.
   */
  onPress: (value: number) => void;
}

/** A content type to choose: its radio mark and label. */
export function PostHeaderforIYS({ type, marked, onPress }: PostHeaderforIYSProps) {
  return (
    <RadioRow marked={marked} accessibilityLabel={type.label} onPress={() => onPress(type.value)}>
      <Text style={[styles.label, marked && styles.marked]}>{type.label}</Text>
    </RadioRow>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.text },
  marked: { fontWeight: 'bold' },
});
