import { useState } from 'react';
import { Button } from 'react-native-paper';

import { useAppDispatch } from '@/app/store';
import { Strings } from '@/common/Strings';
import { ContactsScreen } from '@/recipients/ContactsScreen';
import { openRecipientPicker, RecipientPicker } from '@/recipients/RecipientPicker';

import { AreaPlaceholder } from './AreaPlaceholder';

/** Until the compose screen is built: its way into the recipient picker. */
function ComposeArea() {
  const dispatch = useAppDispatch();
  const [picking, setPicking] = useState(false);
  return (
    <AreaPlaceholder title="SMS Gönder" icon="message-text-outline" text="Mesaj yazma ekranı yakında burada.">
      <Button
        mode="contained"
        icon="account-multiple-plus"
        onPress={() => {
          openRecipientPicker(dispatch);
          setPicking(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={Strings.sendsms_choose_number}
      >
        {Strings.sendsms_choose_number}
      </Button>
      <RecipientPicker visible={picking} onClose={() => setPicking(false)} />
    </AreaPlaceholder>
  );
}

export interface AreaRoute {
  key: 'SMS' | 'Contact' | 'Incoming' | 'Outgoing' | 'Jobs';
  title: string;
  focusedIcon: string;
  unfocusedIcon: string;
  accessibilityLabel: string;
}

/** The five areas in their order; the index is the store's `bottomNavigatorIndex`. */
export const areaRoutes: AreaRoute[] = [
  { key: 'SMS', title: Strings.bottom_navigator_send_sms, focusedIcon: 'message-text', unfocusedIcon: 'message-text-outline', accessibilityLabel: Strings.bottom_navigator_send_sms },
  { key: 'Contact', title: Strings.bottom_navigator_contact, focusedIcon: 'account-box', unfocusedIcon: 'account-box-outline', accessibilityLabel: Strings.bottom_navigator_contact },
  { key: 'Incoming', title: Strings.bottom_navigator_incoming_sms, focusedIcon: 'inbox-arrow-down', unfocusedIcon: 'inbox-arrow-down-outline', accessibilityLabel: Strings.bottom_navigator_incoming_sms },
  { key: 'Outgoing', title: Strings.bottom_navigator_report, focusedIcon: 'chart-box', unfocusedIcon: 'chart-box-outline', accessibilityLabel: Strings.bottom_navigator_report },
  { key: 'Jobs', title: Strings.bottom_navigator_others, focusedIcon: 'dots-horizontal-circle', unfocusedIcon: 'dots-horizontal-circle-outline', accessibilityLabel: Strings.bottom_navigator_others },
];

export function renderArea({ route }: { route: AreaRoute }) {
  switch (route.key) {
    case 'SMS':
      return <ComposeArea />;
    case 'Contact':
      return <ContactsScreen />;
    case 'Incoming':
      return <AreaPlaceholder title="Gelen SMS" icon="inbox-arrow-down-outline" text="Gelen mesajlarınız yakında burada." />;
    case 'Outgoing':
      return <AreaPlaceholder title="Raporlar" icon="chart-box-outline" text="Gönderim raporlarınız yakında burada." />;
    case 'Jobs':
      return <AreaPlaceholder title="Diğer" icon="dots-horizontal-circle-outline" text="Hesap ve ayarlarınız yakında burada." />;
  }
}
