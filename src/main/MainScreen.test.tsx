/*
 * Exercises the signed-in scene end to end, against a fake transport and a fake platform
 * controller that records permission requests, launch-screen hides and app exits. The first tests
 * render `MainScreen` alone and move Jest's clock to check when each load starts, then drive the
 * store and look at the tabs. The back-key tests render the whole `Root`, because leaving the app
 * involves more than the main scene, and switch scenes with `replaceScene`. There `onReports` does
 * the shared setup: it puts one area change into the history, so every later `pressBack` has a
 * known entry to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Button, Text } from 'react-native-paper';

import { setBottomNavigationIndex, setStateWithNewIncomingDialogVisible } from '@/app/actions';
import { configuration } from '@/app/config/configuration';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { Root } from '@/app/Root';
import { replaceScene } from '@/app/scenes';
import { OverlayLayer } from '@/common/dialogs/OverlayLayer';
import { HeaderMenu } from '@/common/HeaderMenu';
import { ChoiceField } from '@/reports/dialogs/ChoiceField';
import { FilterDialogFrame } from '@/common/dialogs/FilterDialogFrame';

import { MainScreen } from './MainScreen';

// The main screen's 350 ms step is a real timer: this file runs on Jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The last path segment of every request, in the order sent: a URL ending in `/Group` gives
 * `Group`. It reads the transport afresh on each call, so calls before and after a clock step can
 * be compared.
 */
const endpoints = (t: ReturnType<typeof createFakeTransport>) =>
  t.requests.map((r) => r.url.split('/').pop());

it('starts its loads at once in step order, the account 100 ms later, and hides the launch image at 350 ms', async () => {
  const transport = createFakeTransport();
  const { controller } = renderWithProviders(<MainScreen />, { transport });
  // The match is exact, so an extra, missing or reordered request fails here. No clock step has
  // run yet, which proves these six wait for no timer.
  expect(endpoints(transport)).toEqual([
    'SmsInformation',
    'SenderName',
    'Group',
    'Approved',
    'Contacts2',
    'IncomingSMS',
  ]);
  // Index 4 is `Contacts2` in the list just checked; a load added before it shifts this index, and
  // the `slice(6)` below as well.
  expect(
    (transport.requests[4]!.body as { contactlist: { body: object } }).contactlist.body,
  ).toEqual({ page: 1, order: 0 });
  // The device phonebook step shows up as a permission request, not as an entry in the endpoint
  // list.
  expect(controller.contactsPermissionRequests).toBe(1);
  // Lets promises already under way settle before the clock is moved.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(99));
  expect(endpoints(transport)).not.toContain('AccountInfo');
  act(() => jest.advanceTimersByTime(1));
  expect(endpoints(transport).slice(6)).toEqual(['AccountInfo']);
  expect(controller.launchScreenHides).toBe(0);
  // 100 ms have passed, so this reaches 349 ms, one short of the 350 ms step; the next single
  // millisecond must hide the launch image, and only once.
  act(() => jest.advanceTimersByTime(249));
  expect(controller.launchScreenHides).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(controller.launchScreenHides).toBe(1);
});

it('opens the notice a push left while the app was not running, 350 ms after it is shown', () => {
  // The 350 ms step reads this flag when it runs, not when the screen mounts, so it has to be set
  // before the clock gets there.
  configuration.fromNotification = true;
  const { store } = renderWithProviders(<MainScreen />);
  act(() => jest.advanceTimersByTime(300));
  expect(store.getState().api.newIncomingDialogVisibleState).toBe(false);
  act(() => jest.advanceTimersByTime(50));
  expect(store.getState().api.newIncomingDialogVisibleState).toBe(true);
});

it('shows the five areas, follows the store and marks unread incoming SMS', () => {
  const { store } = renderWithProviders(<MainScreen />);
  const tabs = ['SMS', 'Rehber', 'Gelen SMS', 'Raporlar', 'Diğer'];
  for (const title of tabs) expect(screen.getByRole('button', { name: title })).toBeTruthy();
  // The compose area comes first after a sign-in.
  expect(screen.getByRole('button', { name: 'SMS' })).toBeSelected();
  // The bar draws each icon twice (focused and not) to fade between them.
  expect(screen.queryAllByTestId('unread-mark')).toHaveLength(0);
  act(() => {
    store.dispatch(setStateWithNewIncomingDialogVisible(true));
  });
  // Only presence is checked, since one unread area may draw more than one mark. The action
  // dispatched above must therefore also raise the unread count that `MainScreen` reads.
  expect(screen.queryAllByTestId('unread-mark').length).toBeGreaterThan(0);
  // The bar keeps no selection of its own: the store's index picks the area.
  act(() => {
    // 3 is the position of the reports area in `areaRoutes`.
    store.dispatch(setBottomNavigationIndex(3));
  });
  expect(screen.getByRole('button', { name: 'Raporlar' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'SMS' })).not.toBeSelected();
});

it('the back key on the main scene closes the app rather than going back to sign-in', () => {
  const { controller } = renderWithProviders(<Root />);
  act(() => replaceScene('main'));
  expect(controller.pressBack()).toBe(true);
  expect(controller.exitAppCalls).toBe(1);
  expect(screen.queryByPlaceholderText('Abone No veya Kullanıcı Adı')).toBeNull();
});

describe('the back key (phone)', () => {
  /** A sheet over the areas, as every sheet opens: through a layer of the overlay stack. */
  function SheetOpener() {
    // This state alone decides whether the sheet is drawn, so it disappears on Back only if the
    // layer stack calls `onRequestClose`.
    const [open, setOpen] = useState(false);
    return (
      <>
        <Button onPress={() => setOpen(true)}>Sheet</Button>
        <OverlayLayer visible={open} onRequestClose={() => setOpen(false)} label="Deneme">
          <Text>Açık sayfa</Text>
        </OverlayLayer>
      </>
    );
  }

  /** The main scene with `opener` beside it, moved to the reports area. */
  async function onReports(opener: ReactNode) {
    // The opener is a sibling of `Root`, so its layers reach the address router only through the
    // shared stack of layers, not through the component tree.
    const rendered = renderWithProviders(
      <>
        <Root />
        {opener}
      </>,
    );
    act(() => replaceScene('main'));
    await act(async () => undefined);
    // Fires the router's zero-delay start timer. Until then the router ignores store changes, and
    // its start applies the first entry's address, which would undo a move to area 3 made earlier.
    act(() => jest.advanceTimersByTime(1));
    act(() => {
      rendered.store.dispatch(setBottomNavigationIndex(3));
    });
    return rendered;
  }

  it('closes the open layers one by one, then goes back through the areas, then closes the app', async () => {
    const { controller, store } = await onReports(<SheetOpener />);
    // A second area change, so the history now holds areas 0, 3 and 4 before the sheet adds its
    // own entry on top.
    act(() => {
      store.dispatch(setBottomNavigationIndex(4));
    });
    expect(store.getState().api.bottomNavigatorIndex).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Sheet' }));
    expect(screen.getByText('Açık sayfa')).toBeTruthy();

    // The assertion sits inside `act` so that the return value is checked while the state updates
    // it causes are still flushed before the next line.
    act(() => {
      expect(controller.pressBack()).toBe(true);
    });
    expect(screen.queryByText('Açık sayfa')).toBeNull();
    // The first press is spent on the sheet; the area must not move with it.
    expect(store.getState().api.bottomNavigatorIndex).toBe(4);

    act(() => {
      expect(controller.pressBack()).toBe(true);
    });
    expect(store.getState().api.bottomNavigatorIndex).toBe(3);
    act(() => {
      expect(controller.pressBack()).toBe(true);
    });
    // From 3 it goes to 0, not 2: Back follows the areas visited, not their order in the bar.
    expect(store.getState().api.bottomNavigatorIndex).toBe(0);
    expect(controller.exitAppCalls).toBe(0);

    // Only the first entry is left, so the router's handler returns false and the press falls
    // through to the root, which exits.
    act(() => {
      expect(controller.pressBack()).toBe(true);
    });
    expect(controller.exitAppCalls).toBe(1);
  });

  /** Layers drawn by Paper's portal: a filter dialog with a drop-down in it, a header menu. */
  function PortalLayers() {
    // Dialog and drop-down have separate states, so a press that closed both at once would show.
    const [dialog, setDialog] = useState(false);
    const [list, setList] = useState(false);
    const [value, setValue] = useState(1);
    return (
      <>
        <Button onPress={() => setDialog(true)}>Filtre</Button>
        <Text>{dialog ? 'Filtre açık' : 'Filtre kapalı'}</Text>
        <HeaderMenu
          items={[{ title: 'Deneme', icon: 'magnify', onSelect: () => {} }]}
          fallbackTop={0}
        />
        <FilterDialogFrame
          visible={dialog}
          onCancel={() => setDialog(false)}
          onClear={() => {}}
          onSearch={() => {}}
          testID="filter"
        >
          <ChoiceField
            label="Durum"
            choices={[
              { label: 'Bir', value: 1 },
              { label: 'İki', value: 2 },
            ]}
            value={value}
            onChoose={setValue}
            open={list}
            onOpen={() => setList(true)}
            onClose={() => setList(false)}
          />
        </FilterDialogFrame>
      </>
    );
  }

  it('closes a menu, a drop-down and the dialog it is in one at a time, before the area', async () => {
    const { controller, store } = await onReports(<PortalLayers />);
    // Every press must be reported as handled, whichever kind of layer takes it.
    const back = () =>
      act(() => {
        expect(controller.pressBack()).toBe(true);
      });
    // A Paper dialog fades out before it goes.
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByText('Deneme')).toBeTruthy();
    back();
    expect(screen.queryByText('Deneme')).toBeNull();
    expect(store.getState().api.bottomNavigatorIndex).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Filtre' }));
    // The field's accessible name joins its label and the chosen choice: value 1 gives `Durum:
    // Bir`.
    fireEvent.press(screen.getByLabelText('Durum: Bir'));
    expect(screen.getByRole('menuitem', { name: 'İki' })).toBeTruthy();
    back();
    expect(screen.queryByRole('menuitem', { name: 'İki' })).toBeNull();
    expect(screen.getByText('Filtre açık')).toBeTruthy();
    back();
    // This text follows the dialog's state directly, so the check need not wait for the dialog to
    // fade out.
    expect(screen.getByText('Filtre kapalı')).toBeTruthy();
    expect(store.getState().api.bottomNavigatorIndex).toBe(3);

    // With no layer left, the same key now moves the area, from 3 back to 0.
    back();
    expect(store.getState().api.bottomNavigatorIndex).toBe(0);
  });
});
