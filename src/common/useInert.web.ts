import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view that is out of reach while not `shown`: inert, so Tab never lands in it, the
 * pointer passes through and a screen reader does not read it. Set before the paint, so a page
 * that is hidden never takes the focus for a frame.
 */
export function useInert(shown: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return ref;
}
