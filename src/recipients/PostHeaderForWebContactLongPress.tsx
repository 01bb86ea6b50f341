import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForWebContactLongPressProps {
  name: string;
  number: string;
  selectedIndex: number;
  somethingPicked: boolean;
  onToggle: (number: string, selectedIndex: number) => void;
  onOpen: (name: string, number: string, selectedIndex: number) => void;
}

/** A web-phonebook entry on the contacts tab: a tap opens its popup, or toggles it while picking. */
export const PostHeaderForWebContactLongPress = memo(function PostHeaderForWebContactLongPress(
  props: PostHeaderForWebContactLongPressProps,
) {
  const { name, number, selectedIndex, somethingPicked, onToggle, onOpen } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={selectedIndex >= 0}
      withCheck={false}
      accessibilityRole="button"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() =>
        somethingPicked ? onToggle(number, selectedIndex) : onOpen(name, number, selectedIndex)
      }
      onLongPress={() => onToggle(number, selectedIndex)}
    />
  );
});
