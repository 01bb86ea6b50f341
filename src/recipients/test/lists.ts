import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lays a list out at phone size, so it renders past its first rows as it would on a phone. */
export function layOut(testID: string): void {
  act(() => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 700);
  });
}
