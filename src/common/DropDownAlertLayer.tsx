import type { ReactNode } from 'react';

/** On the phone the banner is drawn where the root puts it, over the scene. */
export function DropDownAlertLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
