import { groupRowText, isGroupHeader } from './model/groups';
import type { GroupEntry } from './model/selection';
import { GroupHeaderBand } from './GroupHeaderBand';
import { RecipientRow } from './RecipientRow';

export interface GroupRowProps {
  entry: GroupEntry;
  selectedIndex: number;
  onToggle: (groupid: number | string, selectedIndex: number) => void;
}

/** A group row (or an account's header band); the picker shows a check mark, the contacts tab not. */
export function GroupRow({
  entry,
  selectedIndex,
  onToggle,
  withCheck,
}: GroupRowProps & { withCheck: boolean }) {
  if (isGroupHeader(entry)) return <GroupHeaderBand name={entry.name} />;
  const text = groupRowText(entry);
  const description = entry.description ?? '';
  return (
    <RecipientRow
      title={description !== '' ? text : ''}
      subtitle={description !== '' ? description : text}
      picked={selectedIndex >= 0}
      withCheck={withCheck}
      icon="account-group"
      fixedHeight={false}
      accessibilityRole={withCheck ? 'checkbox' : 'button'}
      accessibilityLabel={description !== '' ? `${text} ${description}` : text}
      onPress={() => onToggle(entry.groupid, selectedIndex)}
    />
  );
}
