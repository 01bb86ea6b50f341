import { useWindowDimensions } from 'react-native';

import { layoutOf, type LayoutKind } from './widths';

/** The browser's layout follows the window's width as it is resized. */
export function useLayoutKind(): LayoutKind {
  return layoutOf(useWindowDimensions().width);
}
