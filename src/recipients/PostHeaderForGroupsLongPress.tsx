import { memo } from 'react';

import { GroupRow, type GroupRowProps } from './GroupRow';

export type PostHeaderForGroupsLongPressProps = GroupRowProps;

/** A group on the contacts tab: a tap picks or unpicks it; groups have no popup. */
export const PostHeaderForGroupsLongPress = memo(function PostHeaderForGroupsLongPress(
  props: PostHeaderForGroupsLongPressProps,
) {
  return <GroupRow {...props} withCheck={false} />;
});
