import { memo } from 'react';

import { groupRowText, isGroupHeader } from './model/groups';
import type { GroupEntry } from './model/selection';
import { GroupHeaderBand } from './GroupHeaderBand';
import { RecipientRow } from './RecipientRow';

export interface PostHeaderForGroupsLongPressProps {
  entry: GroupEntry;
  selectedIndex: number;
  onToggle: (groupid: number | string, selectedIndex: number) => void;
}

/** A group on the contacts tab: a tap picks or unpicks it; groups have no popup. */
export const PostHeaderForGroupsLongPress = memo(function PostHeaderForGroupsLongPress({
  entry,
  selectedIndex,
  onToggle,
}: PostHeaderForGroupsLongPressProps) {
  if (isGroupHeader(entry)) return <GroupHeaderBand name={entry.name} />;
  const text = groupRowText(entry);
  const description = entry.description ?? '';
  return (
    <RecipientRow
      title={description !== '' ? text : ''}
      subtitle={description !== '' ? description : text}
      picked={selectedIndex >= 0}
      withCheck={false}
      icon="account-group"
      fixedHeight={false}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onToggle(entry.groupid, selectedIndex)}
    />
  );
});
