import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForContactLongPressProps {
  id: string;
  name: string;
  number: string;
  picked: boolean;
  /** A tap: toggles while something is picked on the contacts tab, else opens the popup. */
  onPress: (id: string, name: string, number: string) => void;
  onToggle: (id: string) => void;
}

/** A device contact on the contacts tab: a tap opens its popup, or toggles it while picking. */
export const PostHeaderForContactLongPress = memo(function PostHeaderForContactLongPress(
  props: PostHeaderForContactLongPressProps,
) {
  const { id, name, number, picked, onPress, onToggle } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={picked}
      withCheck={false}
      accessibilityRole="button"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() => onPress(id, name, number)}
      onLongPress={() => onToggle(id)}
    />
  );
});
