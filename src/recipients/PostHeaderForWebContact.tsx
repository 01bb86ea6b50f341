import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForWebContactProps {
  /** Name and surname as shown. */
  name: string;
  number: string;
  selectedIndex: number;
  onToggle: (number: string, selectedIndex: number) => void;
}

/** A web-phonebook entry in the recipient picker; entries are picked by their number. */
export const PostHeaderForWebContact = memo(function PostHeaderForWebContact(
  props: PostHeaderForWebContactProps,
) {
  const { name, number, selectedIndex, onToggle } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={selectedIndex >= 0}
      withCheck
      accessibilityRole="checkbox"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() => onToggle(number, selectedIndex)}
    />
  );
});
