import { memo } from 'react';

import { GroupRow, type GroupRowProps } from './GroupRow';

export type PostHeaderForGroupsProps = GroupRowProps;

/** A group in the recipient picker (with a check mark), or an account's header band. */
export const PostHeaderForGroups = memo(function PostHeaderForGroups(
  props: PostHeaderForGroupsProps,
) {
  return <GroupRow {...props} withCheck />;
});
