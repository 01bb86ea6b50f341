import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForContactProps {
  id: string;
  /** The name as shown (may be empty). */
  name: string;
  number: string;
  /** Position of the id among the picked ones, -1 when not picked. */
  selectedIndex: number;
  onToggle: (id: string, selectedIndex: number) => void;
}

/** A device contact in the recipient picker: a tap picks or unpicks it. */
export const PostHeaderForContact = memo(function PostHeaderForContact(
  props: PostHeaderForContactProps,
) {
  const { id, name, number, selectedIndex, onToggle } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={selectedIndex >= 0}
      withCheck
      accessibilityRole="checkbox"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() => onToggle(id, selectedIndex)}
    />
  );
});
