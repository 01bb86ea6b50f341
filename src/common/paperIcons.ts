// The one place that takes Paper's icon-bearing parts as they are; the app uses the typed ones.
/* eslint-disable no-restricted-imports */
import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';
import {
  Button as PaperButton,
  Icon as PaperIcon,
  IconButton as PaperIconButton,
  Menu,
  TextInput,
} from 'react-native-paper';

import type { IconName } from './icons';

/** Props of `C` with the icon props `K` narrowed to the app's icon names. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Named<C extends JSXElementConstructor<any>, K extends keyof ComponentProps<C>> = Omit<
  ComponentProps<C>,
  K
> & {
  [P in K]: undefined extends ComponentProps<C>[P] ? IconName | undefined : IconName;
};

// Casts only: each is Paper's own component (TextInput finds its adornments by identity).
export const IconButton = PaperIconButton as ComponentType<Named<typeof PaperIconButton, 'icon'>>;
export const Icon = PaperIcon as ComponentType<Named<typeof PaperIcon, 'source'>>;
export const IconTextButton = PaperButton as ComponentType<
  Omit<ComponentProps<typeof PaperButton>, 'icon'> & { icon: IconName }
>;
export const TextInputIcon = TextInput.Icon as ComponentType<Named<typeof TextInput.Icon, 'icon'>>;
export const MenuItem = Menu.Item as ComponentType<
  Named<typeof Menu.Item, 'leadingIcon' | 'trailingIcon'>
>;

/** For an icon that only decorates: no focus stop, nothing for a screen reader to name. */
export const decorative = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
} as const;
