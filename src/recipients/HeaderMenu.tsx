import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Surface } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import type { IconName } from '@/common/icons';
import { IconButton, MenuItem } from '@/common/paperIcons';

interface HeaderMenuProps {
  /** The one item of the menu. */
  title: string;
  icon: IconName;
  onSelect: () => void;
  /** Where the header's bottom edge is, before the button has been measured. */
  fallbackTop: number;
}

/**
 * The header's overflow menu: a button and a small card under it. It places itself from the
 * button's own position, so it sits right both in the contacts area and in the picker.
 */
export function HeaderMenu({ title, icon, onSelect, fallbackTop }: HeaderMenuProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(fallbackTop);

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((_x, y, _w, h) => {
      if (h > 0) setTop(y + h);
    });
  };
  const choose = () => {
    setOpen(false);
    onSelect();
  };

  return (
    <View ref={anchor} collapsable={false}>
      <IconButton
        icon="dots-vertical"
        iconColor={Colors.current}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel="Menü"
      />
      {open ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Menüyü kapat"
          />
          <Surface style={[styles.card, { top }]} elevation={3} role="menu" aria-label="Menü">
            <MenuItem
              leadingIcon={icon}
              title={title}
              onPress={choose}
              accessibilityLabel={title}
            />
          </Surface>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 8,
    borderRadius: 8,
    backgroundColor: Colors.current,
    paddingVertical: 4,
  },
});
