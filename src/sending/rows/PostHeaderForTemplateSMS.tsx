/*
 * Shows one ready message as a radio row, with its text as both content and spoken label. A press
 * reports the template's id rather than its text, so the parent has to find the message by that
 * id.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

import type { TemplateEntry } from '../model/templates';
import { RadioRow } from './RadioRow';

interface PostHeaderForTemplateSMSProps {
  template: TemplateEntry;
  marked: boolean;
  onPress: (id: number) => void;
}

/** A ready message: its radio mark and text, bolder when marked. */
export function PostHeaderForTemplateSMS({
  template,
  marked,
  onPress,
}: PostHeaderForTemplateSMSProps) {
  // There is no line limit on this text, so a long message makes its row taller.
  const text = String(template.messagetext);
  return (
    <RadioRow marked={marked} accessibilityLabel={text} onPress={() => onPress(template.id)}>
      <Text style={[styles.text, marked && styles.marked]}>{text}</Text>
    </RadioRow>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.text },
  marked: { fontWeight: 'bold' },
});
