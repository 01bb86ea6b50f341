/*
 * Lets the user type phone numbers and keeps them in the store's smsMenuSelected.addNumber. Typed
 * text is filtered on its way into local state; adding runs it through the model's checks, which
 * give back either an error to show or a new list to dispatch. The rows are drawn from the store,
 * so a dispatched list comes back through the selector, and each row removes itself by its
 * position.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { IconButton } from '@/common/paperIcons';
import { telephoneNumberShowedChange } from '@/common/phone';
import { RemovedCharactersNote } from '@/common/RemovedCharactersNote';
import { useFilteredChange } from '@/common/useFilterNote';

import {
  addNumberToList as addToList,
  removeNumberFromList as removeFromList,
} from './model/addNumber';
import { PostHeaderForAddNumber } from './PostHeaderForAddNumber';
import { setSMSaddNumber } from './recipientActions';

/**
 * Limits both the field and the filter. It leaves room for separators in a pasted number: the 14
 * characters of 0532 123-45-67 shrink to 11 digits.
 */
const INPUT_MAX = 20;
/**
 * One shared array for a missing list. A new [] in the selector would be a different reference on
 * each run and cause needless renders.
 */
const none: string[] = [];

/** "Numara": up to ten numbers typed by hand, sent with the compose screen's choice. */
export function AddNumberTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const numbers = useAppSelector((s) => s.api.smsMenuSelected.addNumber ?? none);
  const [input, setInput] = useState('');
  // Null means no error. It is cleared when a number is taken, not while typing, so the message
  // stays readable during the correction.
  const [error, setError] = useState<string | null>(null);
  // Stands between the field and setInput: it passes on the filtered text and reports the removed
  // characters, which the note below the field shows.
  const typed = useFilteredChange(input, telephoneNumberShowedChange, setInput, INPUT_MAX);

  const addNumberToList = () => {
    // Reads the list from the store at the moment of the press, so an addition builds on the
    // latest dispatched list even if this render is older.
    const result = addToList(store.getState().api.smsMenuSelected.addNumber ?? none, input);
    // Returning here leaves both the input and the list as they were, so the user can correct the
    // number or remove another and press again.
    if ('error' in result) {
      setError(result.error);
      return;
    }
    setInput('');
    dispatch(setSMSaddNumber(result.list));
    setError(null);
  };

  // Reading the store inside the callback keeps the list out of the dependencies, so the function
  // stays the same when numbers change. The position is the zero-based index: removing 0 takes
  // away the row shown as 1.
  const removeNumberFromList = useCallback(
    (position: number) =>
      dispatch(
        setSMSaddNumber(
          removeFromList(store.getState().api.smsMenuSelected.addNumber ?? none, position),
        ),
      ),
    [dispatch, store],
  );

  // Taps are handled while the keyboard is open, so the plus button works on the first press. Row
  // keys join index and number: when row 0 of A, B goes, B changes from 1-B to 0-B and is mounted
  // anew, so a row must not hold state that has to outlive a removal.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.inputRow}>
        <TextInput
          mode="outlined"
          label="Numara"
          placeholder="5XXXXXXXXX"
          accessibilityLabel="Numara"
          keyboardType="phone-pad"
          maxLength={INPUT_MAX}
          value={input}
          error={error !== null}
          onChangeText={typed.onChangeText}
          onSubmitEditing={addNumberToList}
          // The field stays for the next number: Enter adds without leaving it.
          submitBehavior="submit"
          blurOnSubmit={false}
          style={styles.input}
        />
        <IconButton
          icon="plus"
          mode="contained"
          containerColor={Colors.primary}
          iconColor={Colors.current}
          size={26}
          onPress={addNumberToList}
          accessibilityRole="button"
          accessibilityLabel="Numarayı ekle"
          style={styles.add}
        />
      </View>
      <RemovedCharactersNote removed={typed.removed} style={styles.note} />
      {error !== null ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
      {numbers.length > 0 ? (
        <>
          <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
            Eklenen Numaralar
          </Text>
          {numbers.map((number, i) => (
            <PostHeaderForAddNumber
              key={`${i}-${number}`}
              position={i}
              number={number}
              onRemove={removeNumberFromList}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  content: { paddingVertical: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  input: { flex: 1, backgroundColor: Colors.current },
  add: { marginTop: 6 },
  note: { paddingHorizontal: 16 },
  error: { paddingHorizontal: 16, color: Colors.error },
  heading: { color: Colors.text, paddingHorizontal: 16, marginTop: 20, marginBottom: 4 },
});
