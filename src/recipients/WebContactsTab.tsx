import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { setActivityLoadingDialog } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import type { WebContact } from '@/app/apiState';
import { Colors } from '@/common/Colors';
import { ListSpinner } from '@/common/ListSpinner';
import { EmptyListView } from '@/common/EmptyListView';
import { ListLoadFailure } from '@/common/ListLoadFailure';
import { RecyclingList } from '@/common/RecyclingList';

import { ContactActionPopup, type PopupTarget } from './ContactActionPopup';
import { refreshWebContacts } from './listRefresh';
import { nextPageBody, shouldLoadNextPage } from './model/webContacts';
import { PostHeaderForWebContact } from './PostHeaderForWebContact';
import { PostHeaderForWebContactLongPress } from './PostHeaderForWebContactLongPress';
import { RECIPIENT_ROW_HEIGHT } from './RecipientRow';
import { setWebContactListSelected } from './recipientActions';
import { contactsAPI } from './recipientsApi';
import {
  selectAnythingPicked,
  selectIsPicker,
  selectWebPickedSet,
  selectWebPickPositions,
} from './selectors';

/** Half a screen from the end asks for the next page. */
const END_THRESHOLD = 0.5;
const PLACEHOLDER_ROWS = Array.from({ length: 13 }, (_, i) => i);
const keyOf = (_: WebContact, index: number) => String(index);
const shownName = (c: WebContact) => `${c.name ?? ''} ${c.surname ?? ''}`.trim();

/** Grey rows standing in for the first page while it loads. */
function Placeholders() {
  return (
    <View
      testID="web-contact-placeholders"
      accessibilityLabel="Yükleniyor"
      accessibilityRole="progressbar"
    >
      {PLACEHOLDER_ROWS.map((i) => (
        <View key={i} style={styles.placeholder}>
          <View style={styles.dot} />
          <View style={styles.lines}>
            <View style={[styles.bar, { width: `${45 + ((i * 17) % 35)}%` }]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** "Web": the subscriber's phonebook kept by the service, a page at a time. */
export function WebContactsTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const picker = useAppSelector(selectIsPicker);
  const contacts = useAppSelector((s) => s.api.contacts);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const failed = useAppSelector((s) => s.api.webContactLoadFailed);
  // Marks follow a pick in the next render React can fit in; the tap itself paints at once.
  const picked = useDeferredValue(useAppSelector(selectWebPickedSet));
  const [popup, setPopup] = useState<PopupTarget | null>(null);
  // A new first page (a new search) brings new entries at the head; a further page keeps the head.
  // A new search gets a new list, drawn from its top: scrolled back only after the new rows were
  // laid out, the old list found itself at their end and asked for page 2 unasked.
  const head = contacts[0];
  const [search, setSearch] = useState({ head, n: 0 });
  if (search.head !== head) setSearch({ head, n: search.n + 1 });

  // Read at the moment of the scroll, so two quick end events cannot ask for one page twice.
  const onEndReached = useCallback(() => {
    const api = store.getState().api;
    if (
      !shouldLoadNextPage({
        recordCount: api.webContactRecordCount,
        held: api.contacts.length,
        loading: api.loadingActivityIndicatorVisible,
        failed: api.webContactLoadFailed,
      })
    )
      return;
    dispatch(setActivityLoadingDialog(true));
    void dispatch(contactsAPI(nextPageBody(api.webContactLastJbody)));
  }, [dispatch, store]);

  // The list reports its end once per content length; a new search of the same length would
  // then go unreported, so the distance is also checked here on every scroll.
  const onScroll = useCallback(
    ({
      nativeEvent: { contentOffset, contentSize, layoutMeasurement },
    }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (contentSize.height > 0 && distance <= END_THRESHOLD * layoutMeasurement.height)
        onEndReached();
    },
    [onEndReached],
  );

  // The position among the picks is read when the row is tapped, so rows need not know it.
  const positionOf = useCallback(
    (number: string) => selectWebPickPositions(store.getState()).get(number) ?? -1,
    [store],
  );
  const toggle = useCallback(
    (number: string) => dispatch(setWebContactListSelected(number, positionOf(number))),
    [dispatch, positionOf],
  );
  const press = useCallback(
    (name: string, number: string) => {
      if (selectAnythingPicked(store.getState())) toggle(number);
      else setPopup({ name, number, selectedIndex: positionOf(number), source: 'pelmar' });
    },
    [positionOf, store, toggle],
  );

  const renderItem = useCallback(
    ({ item }: { item: WebContact }) => {
      const number = String(item.number);
      return picker ? (
        <PostHeaderForWebContact
          name={shownName(item)}
          number={number}
          picked={picked.has(number)}
          onToggle={toggle}
        />
      ) : (
        <PostHeaderForWebContactLongPress
          name={shownName(item)}
          number={number}
          picked={picked.has(number)}
          onPress={press}
          onToggle={toggle}
        />
      );
    },
    [picked, picker, press, toggle],
  );

  const onRefresh = useCallback(() => dispatch(refreshWebContacts()), [dispatch]);

  // The failed request again: a search, a cleared filter or a further page.
  const retry = useCallback(() => {
    dispatch(setActivityLoadingDialog(true));
    void dispatch(contactsAPI(store.getState().api.webContactFailedJbody));
  }, [dispatch, store]);

  const footer = !loading ? null : contacts.length > 0 ? <ListSpinner /> : <Placeholders />;

  return (
    <View style={styles.fill}>
      {failed && !loading ? <ListLoadFailure onRetry={retry} /> : null}
      <RecyclingList
        key={search.n}
        data={contacts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={RECIPIENT_ROW_HEIGHT}
        extraData={picked}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={footer}
        ListEmptyComponent={loading || failed ? null : <EmptyListView />}
        // The footer shows the load; the pull's own indicator goes at once.
        refreshing={false}
        onRefresh={onRefresh}
        testID="web-contact-list"
      />
      <ContactActionPopup target={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  placeholder: {
    height: RECIPIENT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  dot: { width: 38, height: 38, borderRadius: 19, backgroundColor: Colors.bg_1, marginRight: 12 },
  lines: { flex: 1, gap: 8 },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.bg_1 },
  short: { width: '30%' },
});
