import { TextInput } from 'react-native-paper';

import { RemovedCharactersNote } from '../RemovedCharactersNote';
import { filterContactNumber } from '../textFilters';
import { useFilteredChange } from '../useFilterNote';

interface FilterTextFieldProps {
  label: string;
  value: string;
  /** Longest text kept; a longer paste is cut there. */
  max: number;
  /** What the field lets through; everything by default. */
  filter?: (text: string) => string;
  /** A phone number: the number keyboard, and only what a number may hold. */
  phone?: boolean;
  onChange: (text: string) => void;
  onFocus?: () => void;
}

const keepAll = (text: string) => text;

/**
 * A text field of a filter dialog: outlined, compact, cut to its length and filtered as typed,
 * with the line that names what the filter took out.
 */
export function FilterTextField({
  label,
  value,
  max,
  filter = keepAll,
  phone = false,
  onChange,
  onFocus,
}: FilterTextFieldProps) {
  const change = useFilteredChange(value, phone ? filterContactNumber : filter, onChange, max);
  return (
    <>
      <TextInput
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        keyboardType={phone ? 'numeric' : 'default'}
        value={value}
        maxLength={max}
        onFocus={onFocus}
        onChangeText={change.onChangeText}
      />
      <RemovedCharactersNote removed={change.removed} />
    </>
  );
}
