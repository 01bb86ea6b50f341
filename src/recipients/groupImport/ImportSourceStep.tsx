/*
 * Offers two ways into the same import: a file picked through `chooseImportFile`, or pasted text
 * passed to `readImportSource`. Either one moves the store on to reading, which takes this step
 * off the screen. A failed attempt leads back here with its text in `failure`, shown in the same
 * place as the local complaint about an empty field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { usePlatform } from '@/platform/PlatformContext';

import { chooseImportFile, readImportSource } from './importApi';

export const PASTE_EMPTY = 'Lütfen numaraları yapıştırınız.';

/** The first step: a file chosen (or dropped in a browser), or numbers pasted as text. */
export function ImportSourceStep() {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const failure = useAppSelector((s) => s.groupImport.failure);
  // Local to this step, so the pasted text is gone once reading starts and the component is
  // unmounted; coming back shows an empty field.
  const [text, setText] = useState('');
  const [empty, setEmpty] = useState(false);

  const readText = () => {
    // Text of blanks and line breaks counts as empty. Returning here keeps the step at the source,
    // with no reading started for nothing.
    if (text.trim() === '') {
      setEmpty(true);
      return;
    }
    setEmpty(false);
    // The text goes on as typed; trimming serves the check above and does not alter what is read.
    void dispatch(readImportSource({ kind: 'text', text }));
  };

  // The local complaint is the newer one, so it hides a failure left from an earlier attempt. It
  // stays until "Oku" is pressed with some text, not until the field changes.
  const problem = empty ? PASTE_EMPTY : failure;
  return (
    <View style={styles.gap}>
      <Text style={styles.hint}>
        {platform.files.canDrop
          ? 'CSV, TXT veya XLSX dosyası seçin ya da dosyayı pencereye bırakın.'
          : 'CSV, TXT veya XLSX dosyası seçin.'}
      </Text>
      <Button
        mode="contained"
        onPress={() => void dispatch(chooseImportFile())}
        accessibilityRole="button"
        accessibilityLabel="Dosya Seç"
      >
        Dosya Seç
      </Button>
      <Text style={styles.or}>veya numaraları yapıştırın</Text>
      <TextInput
        mode="outlined"
        label="Numaralar"
        accessibilityLabel="Yapıştırılan numaralar"
        placeholder="Her satıra bir numara (isteğe bağlı ad, soyad)"
        multiline
        numberOfLines={5}
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        style={styles.text}
      />
      <Button onPress={readText} accessibilityRole="button" accessibilityLabel="Oku">
        Oku
      </Button>
      {problem ? (
        <HelperText type="error" visible accessibilityRole="alert" style={styles.problem}>
          {problem}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 8 },
  hint: { color: Colors.textsecondary },
  or: { color: Colors.textsecondary, textAlign: 'center', marginTop: 4 },
  text: { maxHeight: 160 },
  problem: { fontSize: 14 },
});
