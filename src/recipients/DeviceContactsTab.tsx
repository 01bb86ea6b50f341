import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentUser } from '@/app/currentUser';
import { useAppDispatch } from '@/app/store';
import { Colors } from '@/common/Colors';
import { usePlatform } from '@/platform/PlatformContext';

import { ContactActionPopup, type PopupTarget } from './ContactActionPopup';
import { DeviceContactList } from './DeviceContactList';
import { readAddressBookForTab } from './deviceTabReading';
import type { DeviceContact } from './model/selection';
import { PermissionView } from './PermissionView';
import { setDeviceContactListFiltered } from './recipientActions';
import { SearchBox } from './SearchBox';

/** "Rehber": the phone's address book, with its permission view, search and rows. */
export function DeviceContactsTab() {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  // A list read by the main screen is taken as it is: nothing is read again.
  const [known] = useState(() => getCurrentUser().deviceContact);
  const [permission, setPermission] = useState(known.length > 0);
  const [loading, setLoading] = useState(known.length === 0);
  const [contacts, setContacts] = useState<DeviceContact[]>(known);
  const [search, setSearch] = useState('');
  const [popup, setPopup] = useState<PopupTarget | null>(null);
  const alive = useRef(true);

  const onGetContact = useCallback(async () => {
    try {
      const list = await readAddressBookForTab(platform, dispatch);
      if (!alive.current) return;
      setContacts(list);
      setLoading(false);
    } catch {
      if (!alive.current) return;
      setPermission(false);
      setLoading(false);
    }
  }, [dispatch, platform]);

  // The answer of the permission request: granted reads the book, anything else shows the permission view.
  const onPermissionAnswer = useCallback(
    (answer: string) => {
      if (!alive.current) return;
      setPermission(answer === 'granted');
      setLoading(false);
      if (answer === 'granted') void onGetContact();
    },
    [onGetContact],
  );

  const onGoPermissionSettings = async () => {
    try {
      const answer = await platform.contacts.checkPermission();
      if (answer === 'authorized') {
        setPermission(true);
        setLoading(false);
        await onGetContact();
      } else if (answer === 'denied') {
        await platform.contacts.openSettings();
      }
    } catch {
      // the settings page is out of reach: the view stays as it is
    }
  };

  useEffect(() => {
    alive.current = true;
    // onGetContactPer: ask, then act on the answer; a failed request counts as a refusal.
    if (known.length === 0) {
      platform.contacts
        .requestPermission()
        .then(onPermissionAnswer, () => onPermissionAnswer('failed'));
    }
    return () => {
      alive.current = false;
    };
  }, [known, onPermissionAnswer, platform]);

  const searchFilter = (text: string) => {
    setSearch(text);
    dispatch(setDeviceContactListFiltered(text));
  };

  const open = useCallback(
    (id: string, name: string, number: string, selectedIndex: number) =>
      setPopup({ id, name, number, selectedIndex, source: 'device' }),
    [],
  );

  if (!permission)
    return <PermissionView onGoPermissionSettings={() => void onGoPermissionSettings()} />;

  return (
    <View style={styles.fill}>
      <SearchBox value={search} onChangeText={searchFilter} label="Rehberde ara" />
      <DeviceContactList
        loading={loading}
        firstRows={contacts.length > 10 ? 10 : 1}
        onOpen={open}
      />
      <ContactActionPopup target={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
