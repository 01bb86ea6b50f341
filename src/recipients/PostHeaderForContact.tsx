import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForContactProps {
  id: string;
  /** The name as shown (may be empty). */
  name: string;
  number: string;
  /** The id is among the picked ones. */
  picked: boolean;
  /** The list looks up the id's position among the picks when the row is tapped. */
  onToggle: (id: string) => void;
}

/** A device contact in the recipient picker: a tap picks or unpicks it. */
export const PostHeaderForContact = memo(function PostHeaderForContact(
  props: PostHeaderForContactProps,
) {
  const { id, name, number, picked, onToggle } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={picked}
      withCheck
      accessibilityRole="checkbox"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() => onToggle(id)}
    />
  );
});
