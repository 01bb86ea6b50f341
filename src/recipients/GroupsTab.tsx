import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ListSpinner } from '@/common/ListSpinner';
import { EmptyListView } from '@/common/EmptyListView';

import { isGroupHeader, shownGroups } from './model/groups';
import { groupKey, type GroupEntry } from './model/selection';
import { PostHeaderForGroups } from './PostHeaderForGroups';
import { PostHeaderForGroupsLongPress } from './PostHeaderForGroupsLongPress';
import { setGroupsFiltered, setGroupsSelected } from './recipientActions';
import { SearchBox } from './SearchBox';
import { selectGroupPickPositions, selectIsPicker } from './selectors';

// Header rows have ids 0, -1, …; a prefix keeps them apart from real groups.
const keyOf = (g: GroupEntry) => (isGroupHeader(g) ? `h${g.groupid}` : `g${groupKey(g.groupid)}`);

/** "Gruplar": the subscriber's groups under their account bands. */
export function GroupsTab() {
  const dispatch = useAppDispatch();
  const picker = useAppSelector(selectIsPicker);
  const filtered = useAppSelector((s) => s.api.groupsFiltered);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const positions = useAppSelector(selectGroupPickPositions);
  const [search, setSearch] = useState('');

  const shown = useMemo(() => shownGroups(filtered), [filtered]);
  const bands = useMemo(() => shown.flatMap((g, i) => (isGroupHeader(g) ? [i] : [])), [shown]);

  const onSearch = (text: string) => {
    setSearch(text);
    dispatch(setGroupsFiltered(text));
  };
  const toggle = useCallback(
    (groupid: number | string, selectedIndex: number) =>
      dispatch(setGroupsSelected(groupid, selectedIndex)),
    [dispatch],
  );

  const renderItem: ListRenderItem<GroupEntry> = ({ item }) => {
    const selectedIndex = isGroupHeader(item) ? -1 : (positions.get(groupKey(item.groupid)) ?? -1);
    return picker ? (
      <PostHeaderForGroups entry={item} selectedIndex={selectedIndex} onToggle={toggle} />
    ) : (
      <PostHeaderForGroupsLongPress entry={item} selectedIndex={selectedIndex} onToggle={toggle} />
    );
  };

  return (
    <View style={styles.fill}>
      <SearchBox value={search} onChangeText={onSearch} label="Gruplarda ara" />
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={[positions, picker]}
          stickyHeaderIndices={bands}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={loading ? <ListSpinner /> : null}
          testID="group-list"
        />
      ) : (
        <EmptyListView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
