/*
 * Lets the user browse ready-made messages by group or search through them, mark one and send its
 * text to the store. The outer component stays mounted and keeps the mark, while the inner one
 * lives for a single opening and starts with fresh group, list and search state. A row press just
 * toggles the mark; the text is dispatched on confirmation. Every way out runs through `close`,
 * which decides whether the mark is kept and clears the visibility flag in the store.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { setLoadingDialogVisible } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { FONT_FAMILY } from '@/common/theme';
import { IconButton } from '@/common/paperIcons';
import { SvgIcon } from '@/common/SvgIcon';
import { EmptyListView } from '@/common/EmptyListView';
import { usePlatform } from '@/platform/PlatformContext';

import {
  searchTemplates,
  templateText,
  type TemplateEntry,
  type TemplateGroup,
  type TemplateSection,
} from '../model/templates';
import { PostHeaderForTemplateSMS } from '../rows/PostHeaderForTemplateSMS';
import { selectTemplate, setTemplateSMSDialogVisible } from '../sendingActions';
import { ChoiceCard } from './ChoiceCard';
import { TemplateGroupSelect } from './TemplateGroupSelect';

/** "Hazır Mesajlar", mounted once at the root; its mark survives closing. */
export function TemplateSMSDialog() {
  const visible = useAppSelector((s) => s.api.templateSMSDialogVisible);
  // Kept above the visibility check, because state inside `OpenDialog` is lost each time it
  // unmounts.
  const [marked, setMarked] = useState<number | undefined>();
  if (!visible) return null;
  return <OpenDialog marked={marked} setMarked={setMarked} />;
}

interface OpenDialogProps {
  marked: number | undefined;
  setMarked: Dispatch<SetStateAction<number | undefined>>;
}

/** One opening: it starts on the first group, with the search bar hidden. */
function OpenDialog({ marked, setMarked }: OpenDialogProps) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  // The function itself is passed, so React calls it once at mount and the same user object serves
  // the whole opening.
  const [user] = useState(getCurrentUser);
  const groups = user.templateGroups as TemplateGroup[];
  const all = user.allTemplatesms as TemplateEntry[];
  const sections = user.templatesms as TemplateSection[];
  // Falls back to 0 when there are no groups; the dialog then shows its "Kayıt yok" text and no
  // group selector.
  const [group, setGroup] = useState(() => groups[0]?.value ?? 0);
  const [listOpen, setListOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const input = useRef<TextInput>(null);

  // Confirming passes true and the mark is there at the next opening; cancel and the back button
  // pass false and clear it. The callback stays stable between drawings so that the back
  // subscription below is not renewed each time.
  const close = useCallback(
    (keepMark: boolean) => {
      if (!keepMark) setMarked(undefined);
      setListOpen(false);
      dispatch(setLoadingDialogVisible(false));
      dispatch(setTemplateSMSDialogVisible(false));
    },
    [dispatch, setMarked],
  );

  // The value returned by `subscribe` becomes the effect's cleanup, so the handler goes away with
  // the dialog.
  useEffect(
    () =>
      platform.back.subscribe(() => {
        close(false);
        // Reports the press as handled, so that it closes the dialog and does nothing more.
        return true;
      }),
    [platform, close],
  );

  const openSearch = () => {
    setListOpen(false);
    setSearching(true);
    // The text field is not mounted until the drawing that follows `setSearching(true)`, so
    // focusing at once would find an empty ref. The optional call covers a dialog closed within
    // those 10 ms.
    setTimeout(() => input.current?.focus(), 10);
  };
  const closeSearch = () => {
    setSearching(false);
    // The text must go too: `shown` depends on `search`, not on `searching`, and would stay
    // filtered behind the group selector.
    setSearch('');
  };
  const label = groups.find((g) => g.value === group)?.label;
  // A search looks through all templates and ignores the chosen group; spaces alone don't count as
  // a search. Otherwise the section is found by title, so a group's label must equal its section's
  // title exactly, or the list is empty.
  const shown: TemplateEntry[] =
    search.trim() !== ''
      ? searchTemplates(all, search)
      : (sections.find((s) => s.title === label)?.data ?? []);

  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Pressable
          style={styles.titlePress}
          onPress={() => setListOpen(false)}
          accessibilityRole="header"
        >
          <Text variant="titleMedium" style={styles.title}>
            Hazır Mesajlar
          </Text>
        </Pressable>
        {!searching ? (
          <IconButton
            icon="magnify"
            onPress={openSearch}
            accessibilityRole="button"
            accessibilityLabel="Hazır mesajlarda ara"
          />
        ) : null}
      </View>
      {groups.length === 0 ? null : searching ? (
        <View style={styles.search}>
          <SvgIcon name="magnify" size={20} color={Colors.textsecondary} />
          <TextInput
            ref={input}
            style={styles.searchInput}
            placeholder="Ara..."
            placeholderTextColor={Colors.textsecondary}
            value={search}
            onChangeText={setSearch}
            accessibilityLabel="Hazır mesajlarda ara"
            autoCorrect={false}
          />
          <IconButton
            icon="close"
            size={18}
            onPress={closeSearch}
            accessibilityRole="button"
            accessibilityLabel="Aramayı kapat"
          />
        </View>
      ) : (
        <TemplateGroupSelect
          groups={groups}
          selected={group}
          open={listOpen}
          onToggle={() => setListOpen((o) => !o)}
          onSelect={(value) => {
            setGroup(value);
            setListOpen(false);
          }}
        />
      )}
    </View>
  );

  return (
    <ChoiceCard
      testID="template-dialog"
      accessibilityLabel="Hazır Mesajlar"
      header={header}
      onCancel={() => close(false)}
      onConfirm={() => {
        // With nothing marked, confirming simply closes. The text is looked up in all templates,
        // so a mark made in another group or before a search still counts though its row is not on
        // screen.
        if (marked !== undefined) {
          const text = templateText(all, marked);
          // A kept mark may no longer match a template; the stored selection is then left alone.
          if (text !== undefined) dispatch(selectTemplate(text));
        }
        close(true);
      }}
    >
      {groups.length === 0 ? (
        <Text style={styles.none}>Kayıt yok</Text>
      ) : (
        <ScrollView
          style={styles.list}
          accessibilityRole="radiogroup"
          accessibilityLabel="Hazır Mesajlar"
        >
          {shown.length === 0 ? <EmptyListView /> : null}
          {shown.map((t) => (
            <PostHeaderForTemplateSMS
              key={t.id}
              template={t}
              marked={t.id === marked}
              onPress={(id) => {
                // Pressing the marked row again clears it. The updater form compares with the
                // latest mark, not the one from the last drawing.
                setMarked((now) => (now === id ? undefined : id));
                setListOpen(false);
              }}
            />
          ))}
        </ScrollView>
      )}
    </ChoiceCard>
  );
}

const styles = StyleSheet.create({
  header: { gap: 8, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  titlePress: { flex: 1 },
  title: { color: Colors.text },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.select_border_color,
    borderRadius: 8,
    paddingLeft: 10,
    height: 44,
  },
  searchInput: {
    flex: 1,
    color: Colors.text,
    paddingHorizontal: 8,
    height: 40,
    fontFamily: FONT_FAMILY,
  },
  list: { flexGrow: 0 },
  none: { color: Colors.textsecondary, textAlign: 'center', paddingVertical: 24 },
});
