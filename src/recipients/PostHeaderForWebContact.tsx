import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForWebContactProps {
  /** Name and surname as shown. */
  name: string;
  number: string;
  picked: boolean;
  /** The list looks up the number's position among the picks when the row is tapped. */
  onToggle: (number: string) => void;
}

/** A web-phonebook entry in the recipient picker; entries are picked by their number. */
export const PostHeaderForWebContact = memo(function PostHeaderForWebContact(
  props: PostHeaderForWebContactProps,
) {
  const { name, number, picked, onToggle } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={picked}
      withCheck
      accessibilityRole="checkbox"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() => onToggle(number)}
    />
  );
});
