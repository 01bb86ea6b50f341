import { groupRowText, isGroupHeader } from './model/groups';
import type { GroupEntry } from './model/selection';
import { GroupHeaderBand } from './GroupHeaderBand';
import { RecipientRow } from './RecipientRow';

export interface GroupRowProps {
  entry: GroupEntry;
  /** The group is among the picked ones (header rows never are). */
  picked: boolean;
  /** The list looks up the id's position among the picks when the row is tapped. */
  onToggle: (groupid: number | string) => void;
}

/** A group row (or an account's header band); the picker shows a check mark, the contacts tab not. */
export function GroupRow({
  entry,
  picked,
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
      picked={picked}
      withCheck={withCheck}
      icon="account-group"
      fixedHeight={false}
      accessibilityRole={withCheck ? 'checkbox' : 'button'}
      accessibilityLabel={description !== '' ? `${text} ${description}` : text}
      onPress={() => onToggle(entry.groupid)}
    />
  );
}
