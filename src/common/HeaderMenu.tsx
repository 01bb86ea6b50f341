import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Surface } from 'react-native-paper';

import { Colors } from './Colors';
import type { IconName } from './icons';
import { IconButton, MenuItem } from './paperIcons';
import { LayerFocus } from './dialogs/focus/LayerFocus';

export interface HeaderMenuItem {
  title: string;
  icon: IconName;
  onSelect: () => void;
}

interface HeaderMenuProps {
  items: readonly HeaderMenuItem[];
  /** Where the header's bottom edge is, before the button has been measured. */
  fallbackTop: number;
}

/**
 * A header's overflow menu: a button and a small card under it. It places itself from the
 * button's own position, so it sits right wherever the header is drawn.
 */
export function HeaderMenu({ items, fallbackTop }: HeaderMenuProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(fallbackTop);

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((_x, y, _w, h) => {
      if (h > 0) setTop(y + h);
    });
  };
  const choose = (item: HeaderMenuItem) => () => {
    setOpen(false);
    item.onSelect();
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
            {items.map((item) => (
              <MenuItem
                key={item.title}
                leadingIcon={item.icon}
                title={item.title}
                onPress={choose(item)}
                accessibilityLabel={item.title}
                // Paper caps an item at 280 wide; the longer titles are shown whole.
                style={styles.item}
                contentStyle={styles.itemContent}
              />
            ))}
            <LayerFocus onEscape={() => setOpen(false)} />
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
  item: { maxWidth: 360 },
  itemContent: { maxWidth: 300 },
});
