import type { ReactNode } from 'react';

import type { PullToRefreshProps } from './pullToRefreshProps';

/** On the phone the list's own refresh control takes the pull. */
export function PullToRefresh({ children }: PullToRefreshProps): ReactNode {
  return children;
}
