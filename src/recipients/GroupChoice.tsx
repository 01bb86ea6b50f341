/*
 * Offers the groups returned by ownGroups in a multi-select and passes the chosen ids to the
 * parent, which holds the selection.
 */
import { useMemo } from 'react';

import { MultiSelect, type MultiSelectTexts } from '@/common/MultiSelect';

import { ownGroups } from './ownGroups';

const TEXTS: MultiSelectTexts = {
  select: 'Seç',
  selected: 'Seçilen',
  searchPlaceholder: 'Gruplarda ara...',
  confirm: 'Tamam',
  counted: 'grup',
  noResults: 'Hiç sonuç bulunamadı',
};

interface GroupChoiceProps {
  selected: readonly (string | number)[];
  onChange: (groupIds: (string | number)[]) => void;
}

/** A choice among the subscriber's own groups (empty until the group list has arrived). */
export function GroupChoice({ selected, onChange }: GroupChoiceProps) {
  const groups = ownGroups();
  // The items are built again only when ownGroups returns a different array. A group without a
  // name gets an empty label instead of undefined.
  const items = useMemo(
    () => groups.map((g) => ({ key: g.groupid, label: g.groupname ?? '' })),
    [groups],
  );
  return (
    <MultiSelect
      items={items}
      selected={selected}
      onChange={onChange}
      texts={TEXTS}
      label="Grup seç"
    />
  );
}
