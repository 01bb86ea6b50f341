/*
 * Props that tie a list to its refresh state and handler.
 */
import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list. */
  children: ReactNode;
}
