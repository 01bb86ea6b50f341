import { getCurrentUser } from '@/app/currentUser';

import type { Group } from './model/selection';

const none: Group[] = [];

/** The groups under the subscriber's own number in the last group answer. */
export function ownGroups(): Group[] {
  const user = getCurrentUser();
  const own = user.groups[String(user.subscriber)];
  return Array.isArray(own) ? own : none;
}
