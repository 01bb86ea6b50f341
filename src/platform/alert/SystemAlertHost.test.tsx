/*
 * Renders the alert host inside a Paper provider and drives it by emitting requests on a bus, then
 * reads the screen as a user would. Most tests use a private bus so that their alerts stay apart
 * from the app's. The last one goes through the web `alert` to cover the path from `show` to the
 * dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createEmitter } from '../emitter';
import type { AlertRequest } from './alertBus';
import { alert } from './index.web';
import { SystemAlertHost } from './SystemAlertHost';

/**
 * Returns the bus the host listens to; a test must emit on that one, and after rendering, since
 * the host subscribes in an effect.
 */
function renderHost(bus = createEmitter<AlertRequest>()) {
  render(
    <PaperProvider>
      <SystemAlertHost bus={bus} />
    </PaperProvider>,
  );
  return bus;
}

describe('SystemAlertHost', () => {
  it('shows nothing until an alert arrives', () => {
    renderHost();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('shows the title and message and runs the pressed button before closing', () => {
    const bus = renderHost();
    const onYes = jest.fn();
    const onNo = jest.fn();
    // Emitting sets the host's state from outside React, so `act` is needed for the dialog to be
    // on screen before the queries below.
    act(() =>
      bus.emit({
        title: 'Çıkış',
        message: 'Çıkmak istediğinize emin misiniz?',
        buttons: [
          { text: 'Hayır', onPress: onNo },
          { text: 'Evet', onPress: onYes },
        ],
      }),
    );
    expect(screen.getByText('Çıkış')).toBeOnTheScreen();
    expect(screen.getByText('Çıkmak istediğinize emin misiniz?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Çıkış')).toBeNull();
  });

  it('shows alerts one after another in the order raised', () => {
    const bus = renderHost();
    // Both requests arrive in one batch. The host appends through an updater function, so the
    // second does not overwrite the first.
    act(() => {
      bus.emit({ title: 'Birinci', message: '', buttons: [{ text: 'Tamam' }] });
      bus.emit({ title: 'İkinci', message: '', buttons: [{ text: 'Tamam' }] });
    });
    expect(screen.getByText('Birinci')).toBeOnTheScreen();
    expect(screen.queryByText('İkinci')).toBeNull();
    // Just the head of the queue is rendered, so a single "Tamam" matches here; pressing it drops
    // the head and brings up the second alert.
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByText('İkinci')).toBeOnTheScreen();
  });

  it('gives the web alert the single button "Tamam" when none is named', () => {
    // The web `show` uses the app's own bus, which the default host listens to.
    render(
      <PaperProvider>
        <SystemAlertHost />
      </PaperProvider>,
    );
    act(() => alert.show('Hata', 'Bağlantı kurulamadı.'));
    expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();
  });
});
