/*
 * Follows two toasts through ToastHost with fake timers: the second waits in the queue until the
 * first is dismissed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createEmitter } from '../emitter';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each toast for about two seconds, one after another', () => {
    // A bus of its own keeps the test apart from the app's shared toastBus.
    const bus = createEmitter<string>();
    render(
      <PaperProvider>
        <ToastHost bus={bus} />
      </PaperProvider>,
    );
    act(() => {
      bus.emit('Kopyalandı');
      bus.emit('Silindi');
    });
    expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
    expect(screen.queryByText('Silindi')).toBeNull();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
    // Brings the total to 2900 ms: past the first toast's 2000, but well within the second's own
    // time.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Kopyalandı')).toBeNull();
    expect(screen.getByText('Silindi')).toBeOnTheScreen();
  });
});
