import { memo } from 'react';

import { groupRowText, isGroupHeader } from './model/groups';
import type { GroupEntry } from './model/selection';
import { GroupHeaderBand } from './GroupHeaderBand';
import { RecipientRow } from './RecipientRow';

export interface PostHeaderForGroupsProps {
  entry: GroupEntry;
  selectedIndex: number;
  onToggle: (groupid: number | string, selectedIndex: number) => void;
}

/** A group in the recipient picker (with a check mark), or an account's header band. */
export const PostHeaderForGroups = memo(function PostHeaderForGroups({
  entry,
  selectedIndex,
  onToggle,
}: PostHeaderForGroupsProps) {
  if (isGroupHeader(entry)) return <GroupHeaderBand name={entry.name} />;
  const text = groupRowText(entry);
  const description = entry.description ?? '';
  return (
    <RecipientRow
      title={description !== '' ? text : ''}
      subtitle={description !== '' ? description : text}
      picked={selectedIndex >= 0}
      withCheck
      icon="account-group"
      fixedHeight={false}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      onPress={() => onToggle(entry.groupid, selectedIndex)}
    />
  );
});
