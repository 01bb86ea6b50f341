import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { setActivityLoadingDialog } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ListSpinner } from '@/common/ListSpinner';
import { EmptyListView } from '@/common/EmptyListView';
import { ListLoadFailure } from '@/common/ListLoadFailure';
import { RecyclingList } from '@/common/RecyclingList';

import { GroupImportDialog } from './groupImport/GroupImportDialog';
import { importOpened } from './groupImport/importSlice';
import { useImportDrop } from './groupImport/useImportDrop';
import { refreshGroups } from './listRefresh';
import { isGroupHeader } from './model/groups';
import { groupKey, type GroupEntry } from './model/selection';
import { PostHeaderForGroups } from './PostHeaderForGroups';
import { PostHeaderForGroupsLongPress } from './PostHeaderForGroupsLongPress';
import { setGroupsFiltered, setGroupsSelected } from './recipientActions';
import { groupListAPI } from './recipientsApi';
import { SearchBox } from './SearchBox';
import {
  selectGroupPickedSet,
  selectGroupPickPositions,
  selectIsPicker,
  selectShownGroupBands,
  selectShownGroups,
} from './selectors';

// Header rows have ids 0, -1, …; a prefix keeps them apart from real groups.
const keyOf = (g: GroupEntry) => (isGroupHeader(g) ? `h${g.groupid}` : `g${groupKey(g.groupid)}`);

// Bands and group rows are recycled apart: a cell never turns from one into the other.
const itemType = (g: GroupEntry) => (isGroupHeader(g) ? 'band' : 'group');

/** "Gruplar": the subscriber's groups under their account bands. */
export function GroupsTab() {
  const dispatch = useAppDispatch();
  const picker = useAppSelector(selectIsPicker);
  const store = useAppStore();
  const shown = useAppSelector(selectShownGroups);
  const bands = useAppSelector(selectShownGroupBands);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const failed = useAppSelector((s) => s.api.groupsLoadFailed);
  const picked = useDeferredValue(useAppSelector(selectGroupPickedSet));
  const [search, setSearch] = useState('');
  const groups = useAppSelector((s) => s.api.groups);
  const searched = useRef(search);
  useLayoutEffect(() => {
    searched.current = search;
  });
  // A new group list (a refresh) comes unfiltered: the search still in the box applies to it.
  useEffect(() => {
    if (searched.current !== '') dispatch(setGroupsFiltered(searched.current));
  }, [dispatch, groups]);
  const onRefresh = useCallback(() => dispatch(refreshGroups()), [dispatch]);
  // A file dropped while this tab is in view is a list to import.
  useImportDrop(useAppSelector((s) => s.api.contactMenuLastIndex === 1));

  const onSearch = (text: string) => {
    setSearch(text);
    dispatch(setGroupsFiltered(text));
  };
  // The position among the picks is read when the row is tapped, so rows need not know it.
  const toggle = useCallback(
    (groupid: number | string) => {
      const position = selectGroupPickPositions(store.getState()).get(groupKey(groupid)) ?? -1;
      dispatch(setGroupsSelected(groupid, position));
    },
    [dispatch, store],
  );

  const retry = () => {
    dispatch(setActivityLoadingDialog(true));
    void dispatch(groupListAPI());
  };

  const renderItem = useCallback(
    ({ item }: { item: GroupEntry }) => {
      const isPicked = !isGroupHeader(item) && picked.has(groupKey(item.groupid));
      return picker ? (
        <PostHeaderForGroups entry={item} picked={isPicked} onToggle={toggle} />
      ) : (
        <PostHeaderForGroupsLongPress entry={item} picked={isPicked} onToggle={toggle} />
      );
    },
    [picked, picker, toggle],
  );

  return (
    <View style={styles.fill}>
      <SearchBox value={search} onChangeText={onSearch} label="Gruplarda ara" />
      <View style={styles.tools}>
        <Button
          compact
          onPress={() => dispatch(importOpened())}
          accessibilityRole="button"
          accessibilityLabel="İçe Aktar"
        >
          İçe Aktar
        </Button>
      </View>
      {failed && !loading ? <ListLoadFailure onRetry={retry} /> : null}
      {shown.length > 0 ? (
        <RecyclingList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={picked}
          stickyHeaderIndices={bands}
          getItemType={itemType}
          ListFooterComponent={loading ? <ListSpinner /> : null}
          // The footer's spinner shows the load; the pull's own indicator goes at once.
          refreshing={false}
          onRefresh={onRefresh}
          testID="group-list"
        />
      ) : loading ? (
        <ListSpinner />
      ) : failed ? null : (
        <EmptyListView />
      )}
      <GroupImportDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  tools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
});
