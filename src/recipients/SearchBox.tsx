/*
 * Draws a search field whose text belongs to the parent: each edit goes out through onChangeText
 * and shows only when the parent passes it back as value. The same callback receives an empty
 * string from the clear icon, so the parent needs no separate clear handler.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';
import { cutTo } from '@/common/textFilters';
import { FONT_FAMILY } from '@/common/theme';

/**
 * Used twice, as the field's own maxLength and as the limit given to cutTo before the text is
 * reported.
 */
const SEARCH_MAX = 25;

interface SearchBoxProps {
  /**
   * Only a strictly empty string shows the search icon; a single space already brings up the clear
   * icon.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Spoken name of the field. */
  label: string;
}

/** The search field above a recipient list: a search icon while empty, a clear icon while not. */
export function SearchBox({ value, onChangeText, label }: SearchBoxProps) {
  return (
    <View style={styles.bar} accessibilityRole="search">
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={(t) => onChangeText(cutTo(t, SEARCH_MAX))}
          placeholder="Ara..."
          placeholderTextColor={Colors.textsecondary}
          maxLength={SEARCH_MAX}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel={label}
        />
        {value === '' ? (
          <SvgIcon name="magnify" size={20} color={Colors.textsecondary} />
        ) : (
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Aramayı temizle"
          >
            <SvgIcon name="close-circle" size={20} color={Colors.textsecondary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The bar's full height, exported so that a layout around it can count on the same number. The
 * field inside is 40 high and centred, which leaves about 10 above and below.
 */
export const SEARCH_BOX_HEIGHT = 60;

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BOX_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.current,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: Colors.bg_1,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  input: {
    flex: 1,
    height: 40,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: Colors.text,
    paddingVertical: 0,
  },
});
