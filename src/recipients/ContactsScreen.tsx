/*
 * Puts the recipient lists into tabs and serves two modes, contacts area and recipient picker,
 * told apart by a store selector. Picks and the tab index live in the store, while the dialogs'
 * visibility and the group form are local state. Any pick swaps the header for the selection bar.
 * In the contacts area it also brings up the action bar, whose send button copies the picks to
 * compose and switches there; the picker keeps its own bar and ends through closeNumberSelect.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setBottomNavigationIndex, setLoadingDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { useLayoutKind } from '@/common/layout/useLayoutKind';
import { showsTwoPanes } from '@/common/layout/widths';
import { Strings } from '@/common/Strings';
import { topTab, TopTabs } from '@/common/TopTabs';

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
import { selectAnyGroupPicked, selectAnythingPicked, selectIsPicker } from './selectors';
import { WebContactFilterDialog } from './WebContactFilterDialog';
import { WebContactsTab } from './WebContactsTab';

type TabKey = 'device' | 'groups' | 'web' | 'numbers';

/**
 * The order is a contract: the store saves the tab as a position, and ContactsHeader compares it
 * with 0, 1 and 2. Typed numbers must stay last, because the contacts area takes the first three
 * entries.
 */
const ROUTES = [
  topTab<TabKey>('device', Strings.contact_tab_navigator_contact),
  topTab<TabKey>('groups', Strings.contact_tab_navigator_group),
  topTab<TabKey>('web', Strings.contact_tab_navigator_web_contact),
  topTab<TabKey>('numbers', Strings.contact_tab_navigator_add_number),
];
// Typed numbers belong to the compose screen's choice only.
const CONTACT_TAB_ROUTES = ROUTES.slice(0, 3);

/**
 * Defined outside the component, so TopTabs gets the same function on each render. A new TabKey
 * needs a case here, or its page is undefined.
 */
function renderPage(key: TabKey) {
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

export interface ContactsScreenProps {
  /** The recipient picker's host: told whether the choice was confirmed. */
  onClose?: PickerClose;
}

/** The recipient sources in tabs; the contacts area, or the recipient picker over compose. */
export function ContactsScreen({ onClose }: ContactsScreenProps) {
  const dispatch = useAppDispatch();
  // The mode comes from the store and not from whether onClose was passed.
  const picker = useAppSelector(selectIsPicker);
  const lastIndex = useAppSelector((s) => s.api.contactMenuLastIndex);
  const anything = useAppSelector(selectAnythingPicked);
  const anyGroup = useAppSelector(selectAnyGroupPicked);
  const layout = useLayoutKind();
  const twoPanes = showsTwoPanes(layout);
  const [groupDialog, setGroupDialog] = useState(false);
  const [filterDialog, setFilterDialog] = useState(false);
  // Kept here and not in the dialog, so hiding the dialog does not by itself discard what was
  // typed or chosen.
  const [groupFields, setGroupFields] = useState<GroupDialogFields>({
    mode: 1,
    name: '',
    chosen: [],
  });

  // Runs on mount, since dispatch keeps its identity; later tab changes and picks do not repeat
  // it.
  useEffect(() => {
    dispatch(setLoadingDialogVisible(false));
    dispatch(setOldContactMenuSelected());
  }, [dispatch]);

  const routes = picker ? ROUTES : CONTACT_TAB_ROUTES;
  // The picker may leave the index on a tab this mode does not have.
  const index = Math.min(Math.max(lastIndex, 0), routes.length - 1);

  // The shared way out of the picker: back and cancel pass false, the confirm button passes true.
  const close = useCallback(
    (confirmed: boolean) => closeNumberSelect(dispatch, onClose, confirmed),
    [dispatch, onClose],
  );
  // The copy replaces compose's choice with the picks made here and leaves these picks marked.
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
        <TopTabs
          routes={routes}
          index={index}
          onIndexChange={(i) => dispatch(setContactMenuLastIndex(i))}
          renderPage={renderPage}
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
});
