import { ComposeScreen } from '@/sending/ComposeScreen';

/** The SMS area: the compose screen. */
export function ComposeArea() {
  return <ComposeScreen />;
}
