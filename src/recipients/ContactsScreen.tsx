import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { setBottomNavigationIndex, setLoadingDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { useLayoutKind } from '@/common/layout/useLayoutKind';
import { showsTwoPanes } from '@/common/layout/widths';
import { Strings } from '@/common/Strings';

import { AddNumberTab } from './AddNumberTab';
import { closeNumberSelect, type PickerClose } from './closeNumberSelect';
import { ContactsBottomBar } from './ContactsBottomBar';
import { ContactsHeader } from './ContactsHeader';
import { DeviceContactsTab } from './DeviceContactsTab';
import { GroupDialog, type GroupDialogFields } from './GroupDialog';
import { GroupsTab } from './GroupsTab';
import { PickedRecipientsPane } from './PickedRecipientsPane';
import { PickerBottomBar } from './PickerBottomBar';
import {
  setContactMenuLastIndex,
  setDuplicateSelectedContact,
  setOldContactMenuSelected,
} from './recipientActions';
import { SelectionBar } from './SelectionBar';
import { TabPage } from './TabPage';
import { selectAnyGroupPicked, selectAnythingPicked, selectIsPicker } from './selectors';
import { WebContactFilterDialog } from './WebContactFilterDialog';
import { WebContactsTab } from './WebContactsTab';

interface TabRoute {
  key: 'device' | 'groups' | 'web' | 'numbers';
  title: string;
  accessibilityLabel: string;
}

const route = (key: TabRoute['key'], title: string): TabRoute => ({
  key,
  title,
  accessibilityLabel: title,
});
const ROUTES: TabRoute[] = [
  route('device', Strings.contact_tab_navigator_contact),
  route('groups', Strings.contact_tab_navigator_group),
  route('web', Strings.contact_tab_navigator_web_contact),
  route('numbers', Strings.contact_tab_navigator_add_number),
];
// Typed numbers belong to the compose screen's choice only.
const CONTACT_TAB_ROUTES = ROUTES.slice(0, 3);

function renderPage(key: TabRoute['key']) {
  switch (key) {
    case 'device':
      return <DeviceContactsTab />;
    case 'groups':
      return <GroupsTab />;
    case 'web':
      return <WebContactsTab />;
    case 'numbers':
      return <AddNumberTab />;
  }
}

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.primary}
      inactiveColor={Colors.textsecondary}
    />
  );
}

export interface ContactsScreenProps {
  /** The recipient picker's host: told whether the choice was confirmed. */
  onClose?: PickerClose;
}

/** The recipient sources in tabs; the contacts area, or the recipient picker over compose. */
export function ContactsScreen({ onClose }: ContactsScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const picker = useAppSelector(selectIsPicker);
  const lastIndex = useAppSelector((s) => s.api.contactMenuLastIndex);
  const anything = useAppSelector(selectAnythingPicked);
  const anyGroup = useAppSelector(selectAnyGroupPicked);
  const layout = useLayoutKind();
  const twoPanes = showsTwoPanes(layout);
  const [groupDialog, setGroupDialog] = useState(false);
  const [filterDialog, setFilterDialog] = useState(false);
  const [groupFields, setGroupFields] = useState<GroupDialogFields>({
    mode: 1,
    name: '',
    chosen: [],
  });

  useEffect(() => {
    dispatch(setLoadingDialogVisible(false));
    dispatch(setOldContactMenuSelected());
  }, [dispatch]);

  const routes = picker ? ROUTES : CONTACT_TAB_ROUTES;
  // The picker may leave the index on a tab this mode does not have.
  const index = Math.min(Math.max(lastIndex, 0), routes.length - 1);
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const shownKey = routes[index]?.key;
  const renderScene = useCallback(
    ({ route: r }: SceneRendererProps & { route: TabRoute }) => (
      <TabPage shown={r.key === shownKey}>{renderPage(r.key)}</TabPage>
    ),
    [shownKey],
  );

  const close = useCallback(
    (confirmed: boolean) => closeNumberSelect(dispatch, onClose, confirmed),
    [dispatch, onClose],
  );
  const goSendSms = () => {
    dispatch(setBottomNavigationIndex(0));
    dispatch(setDuplicateSelectedContact());
  };

  return (
    <View style={styles.fill}>
      {anything ? (
        <SelectionBar />
      ) : (
        <ContactsHeader
          picker={picker}
          tab={index}
          onBack={() => close(false)}
          onFilter={() => setFilterDialog(true)}
        />
      )}
      <View style={twoPanes ? styles.panes : styles.fill}>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={(i) => dispatch(setContactMenuLastIndex(i))}
          initialLayout={{ width }}
          swipeEnabled={false}
          // No slide: a field focused mid-slide would drag the pages sideways in a browser.
          animationEnabled={false}
          // The tab view blurs the focused field whenever its width changes, and in a column its
          // width is known only once laid out: the search field would lose the focus it was given.
          keyboardDismissMode={layout === 'phone' ? 'auto' : 'none'}
          lazy
          style={styles.fill}
        />
        {twoPanes ? <PickedRecipientsPane /> : null}
      </View>
      {picker ? (
        <PickerBottomBar onCancel={() => close(false)} onConfirm={() => close(true)} />
      ) : anything ? (
        <ContactsBottomBar
          showGroupButton={!anyGroup}
          onGroup={() => setGroupDialog(true)}
          onSend={goSendSms}
        />
      ) : null}
      {!picker ? (
        <GroupDialog
          visible={groupDialog}
          onDismiss={() => setGroupDialog(false)}
          fields={groupFields}
          onFieldsChange={(change) => setGroupFields((f) => ({ ...f, ...change }))}
        />
      ) : null}
      <WebContactFilterDialog visible={filterDialog} onDismiss={() => setFilterDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  panes: { flex: 1, flexDirection: 'row' },
  tabBar: {
    backgroundColor: Colors.current,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  indicator: { backgroundColor: Colors.primary, height: 3, borderRadius: 2 },
});
