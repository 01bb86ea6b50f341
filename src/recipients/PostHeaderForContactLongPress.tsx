import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForContactLongPressProps {
  id: string;
  name: string;
  number: string;
  selectedIndex: number;
  /** Something is picked on the contacts tab: a tap then only toggles. */
  somethingPicked: boolean;
  onToggle: (id: string, selectedIndex: number) => void;
  onOpen: (id: string, name: string, number: string, selectedIndex: number) => void;
}

/** A device contact on the contacts tab: a tap opens its popup, or toggles it while picking. */
export const PostHeaderForContactLongPress = memo(function PostHeaderForContactLongPress(
  props: PostHeaderForContactLongPressProps,
) {
  const { id, name, number, selectedIndex, somethingPicked, onToggle, onOpen } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={selectedIndex >= 0}
      withCheck={false}
      accessibilityRole="button"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() =>
        somethingPicked ? onToggle(id, selectedIndex) : onOpen(id, name, number, selectedIndex)
      }
      onLongPress={() => onToggle(id, selectedIndex)}
    />
  );
});
