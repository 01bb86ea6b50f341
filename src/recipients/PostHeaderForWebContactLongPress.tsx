import { memo } from 'react';

import { RecipientRow } from './RecipientRow';

export interface PostHeaderForWebContactLongPressProps {
  name: string;
  number: string;
  picked: boolean;
  /** A tap: toggles while something is picked on the contacts tab, else opens the popup. */
  onPress: (name: string, number: string) => void;
  onToggle: (number: string) => void;
}

/** A web-phonebook entry on the contacts tab: a tap opens its popup, or toggles it while picking. */
export const PostHeaderForWebContactLongPress = memo(function PostHeaderForWebContactLongPress(
  props: PostHeaderForWebContactLongPressProps,
) {
  const { name, number, picked, onPress, onToggle } = props;
  return (
    <RecipientRow
      title={name}
      subtitle={number}
      picked={picked}
      withCheck={false}
      accessibilityRole="button"
      accessibilityLabel={name ? `${name} ${number}` : number}
      onPress={() => onPress(name, number)}
      onLongPress={() => onToggle(number)}
    />
  );
});
