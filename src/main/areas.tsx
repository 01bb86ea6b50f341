import { OthersScreen } from '@/account/OthersScreen';
import { useAppSelector } from '@/app/store';
import type { IconName } from '@/common/icons';
import { Strings } from '@/common/Strings';
import { IncomingScreen } from '@/incoming/IncomingScreen';
import { ContactsScreen } from '@/recipients/ContactsScreen';
import { ReportsScreen } from '@/reports/ReportsScreen';

import { ComposeArea } from './ComposeArea';

export interface AreaRoute {
  key: 'SMS' | 'Contact' | 'Incoming' | 'Outgoing' | 'Jobs';
  title: string;
  focusedIcon: IconName;
  unfocusedIcon: IconName;
  accessibilityLabel: string;
  /** A list with its detail beside it on a wide window. */
  twoPanes: boolean;
}

/** The five areas in their order; the index is the store's `bottomNavigatorIndex`. */
export const areaRoutes: AreaRoute[] = [
  {
    key: 'SMS',
    title: Strings.bottom_navigator_send_sms,
    focusedIcon: 'message-text',
    unfocusedIcon: 'message-text-outline',
    accessibilityLabel: Strings.bottom_navigator_send_sms,
    twoPanes: false,
  },
  {
    key: 'Contact',
    title: Strings.bottom_navigator_contact,
    focusedIcon: 'account-box',
    unfocusedIcon: 'account-box-outline',
    accessibilityLabel: Strings.bottom_navigator_contact,
    twoPanes: true,
  },
  {
    key: 'Incoming',
    title: Strings.bottom_navigator_incoming_sms,
    focusedIcon: 'inbox-arrow-down',
    unfocusedIcon: 'inbox-arrow-down-outline',
    accessibilityLabel: Strings.bottom_navigator_incoming_sms,
    twoPanes: true,
  },
  {
    key: 'Outgoing',
    title: Strings.bottom_navigator_report,
    focusedIcon: 'chart-box',
    unfocusedIcon: 'chart-box-outline',
    accessibilityLabel: Strings.bottom_navigator_report,
    twoPanes: true,
  },
  {
    key: 'Jobs',
    title: Strings.bottom_navigator_others,
    focusedIcon: 'dots-horizontal-circle',
    unfocusedIcon: 'dots-horizontal-circle-outline',
    accessibilityLabel: Strings.bottom_navigator_others,
    twoPanes: false,
  },
];

/**
 * The contacts area is drawn only while it is shown. Kept mounted behind another area it would
 * read the compose choice as the picker does, redraw its rows on every pick made there, and on
 * the web re-measure every row of a list laid out at zero size (seconds at 10,000 contacts).
 */
function ContactsArea() {
  const shown = useAppSelector((s) => s.api.bottomNavigatorIndex === 1);
  return shown ? <ContactsScreen /> : null;
}

export function renderArea({ route }: { route: AreaRoute }) {
  switch (route.key) {
    case 'SMS':
      return <ComposeArea />;
    case 'Contact':
      return <ContactsArea />;
    case 'Incoming':
      return <IncomingScreen />;
    case 'Outgoing':
      return <ReportsScreen />;
    case 'Jobs':
      return <OthersScreen />;
  }
}
