import {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { setBottomNavigationIndex, setOutgoingMenuLastIndex } from '@/app/actions';
import { useAppStore, type AppStore } from '@/app/store';
import { usePlatform } from '@/platform/PlatformContext';
import { setContactMenuLastIndex } from '@/recipients/recipientActions';

import { nextEntries, type Entry, type EntryParams } from './entries';
import { layerAddress, openLayers, subscribeLayers } from './layers';
import { pathOfPlace, placeOfPath, withoutLayers, type Place } from './places';
import {
  requestedJob,
  requestedMessage,
  requestJob,
  requestMessage,
  subscribeRequests,
} from './requests';

// Where an address that is no page of the app starts.
const FIRST: EntryParams = { path: '/sms', layers: 0 };

/** The stack's only screen: the entries are history, the app draws itself. */
function NoScreen() {
  return null;
}

/** A stack navigator that keeps the entries and renders its content once, whatever the entry. */
function EntriesNavigator({ children, content }: { children: ReactNode; content: ReactNode }) {
  const { NavigationContent } = useNavigationBuilder(StackRouter, { children });
  return <NavigationContent>{content}</NavigationContent>;
}
const Entries = createNavigatorFactory(EntriesNavigator)();

function storePlace(store: AppStore): Place {
  const { api, user } = store.getState();
  const address = layerAddress();
  return {
    area: api.bottomNavigatorIndex,
    contactTab: api.contactMenuLastIndex,
    outgoingTab: user.outgoingMenuLastIndex,
    job: address.job ?? requestedJob(),
    message: address.message ?? requestedMessage(),
  };
}

function canonical(path: string): string | null {
  const place = placeOfPath(path);
  return place ? pathOfPlace({ area: 0, contactTab: 0, outgoingTab: 0, ...place }) : null;
}

const linking: LinkingOptions<ParamListBase> = {
  // The phone has no address bar: its stack serves the back key only.
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath(path) {
    const found = canonical(path);
    return found === null
      ? undefined
      : { routes: [{ name: 'place', params: { path: found, layers: 0 } }] };
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return (route?.params as EntryParams | undefined)?.path ?? '/';
  },
};

/** Moves the store to an address: its area and tab, and the job or message it names. */
function applyPath(store: AppStore, path: string) {
  const place = placeOfPath(path);
  if (!place) return;
  const { api, user } = store.getState();
  if (place.area !== undefined && place.area !== api.bottomNavigatorIndex) {
    store.dispatch(setBottomNavigationIndex(place.area));
  }
  if (place.contactTab !== undefined && place.contactTab !== api.contactMenuLastIndex) {
    store.dispatch(setContactMenuLastIndex(place.contactTab));
  }
  if (place.outgoingTab !== undefined && place.outgoingTab !== user.outgoingMenuLastIndex) {
    store.dispatch(setOutgoingMenuLastIndex(place.outgoingTab));
  }
  const shown = layerAddress();
  if (place.job !== shown.job) requestJob(place.job);
  if (place.message !== shown.message) requestMessage(place.message);
}

// A layer that Back asked to close may take a moment (its own closing); the history waits for
// it that long before it puts the entry back.
const CLOSE_WAIT_MS = 600;

const entriesOf = (state: NavigationState | undefined) => (state?.routes ?? []) as Entry[];

/** Tells the stacks the router made itself from those the browser brought back. */
function signature(entries: readonly Entry[]): string {
  return entries.map((e) => `${e.key ?? ''} ${e.params.path} ${e.params.layers}`).join('|');
}

// The browser keeps a floor entry under the app; the phone's back key leaves at the bottom.
const USES_FLOOR = Platform.OS === 'web';

/**
 * The browser's address and history (and the phone's back key) over the signed-in scene. The
 * store stays the truth: its place becomes entries, and an entry the browser goes back or
 * forward to becomes the store's actions and the closing of layers.
 */
export function AddressRouter({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const platform = usePlatform();
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
  const closing = useRef<{ until: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // The stacks the router dispatched, oldest first, until the container reports them.
  const made = useRef<string[]>([]);
  const keys = useRef(0);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);

  const reconcile = useCallback(() => {
    // Until the first address has been read, the store's start must not overwrite it.
    if (!started.current || !navigation.isReady()) return;
    const wait = closing.current;
    if (wait) {
      if (openLayers().length > wait.until) return;
      clearTimeout(wait.timer);
      closing.current = null;
    }
    const place = storePlace(store);
    // A job or message an address asked for counts as open while its list brings it.
    const shown = layerAddress();
    const asked =
      (place.job !== undefined && shown.job === undefined) ||
      (place.message !== undefined && shown.message === undefined)
        ? 1
        : 0;
    const wanted = { path: pathOfPlace(place), layers: openLayers().length + asked };
    const floor = USES_FLOOR ? { path: pathOfPlace(withoutLayers(place)), layers: 0 } : null;
    const state = navigation.getRootState();
    if (!state) return;
    const next = nextEntries(entriesOf(state), wanted, floor)?.map((e) =>
      e.key ? e : { ...e, key: `place-${++keys.current}` },
    );
    if (next) {
      made.current.push(signature(next));
      const routes = next as unknown as NavigationState['routes'];
      navigation.dispatch(CommonActions.reset({ ...state, index: next.length - 1, routes }));
    }
  }, [navigation, store]);

  // The browser (or the back key) moved to another entry: the store follows.
  const arrived = useCallback(() => {
    const state = navigation.getRootState();
    if (!state) return;
    const entries = entriesOf(state);
    const target = entries[state.index]?.params;
    if (!target) return;
    started.current = true;
    // Stacks dispatched in one go are reported once, as the last: those before it never come.
    const own = made.current.indexOf(signature(entries));
    if (own >= 0) {
      made.current.splice(0, own + 1);
      return;
    }
    made.current = [];
    const layers = openLayers();
    if (layers.length > target.layers) {
      const until = target.layers;
      // Noted first: a layer's closing dispatches, and the history must not put it back meanwhile.
      if (closing.current) clearTimeout(closing.current.timer);
      closing.current = {
        until,
        timer: setTimeout(() => {
          closing.current = null;
          reconcile();
        }, CLOSE_WAIT_MS),
      };
      for (let i = layers.length - 1; i >= until; i--) layers[i]?.close();
    }
    applyPath(store, target.path);
    reconcile();
  }, [navigation, reconcile, store]);

  // The phone's back key walks the same stack: the newest layer, then the areas before; at the
  // bottom it is left to the root, which closes the app.
  useEffect(
    () =>
      platform.back.subscribe(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation, platform],
  );

  useEffect(() => {
    const offStore = store.subscribe(reconcile);
    const offLayers = subscribeLayers(reconcile);
    const offRequests = subscribeRequests(reconcile);
    return () => {
      offStore();
      offLayers();
      offRequests();
      if (closing.current) clearTimeout(closing.current.timer);
      clearTimeout(startTimer.current);
      requestJob(undefined);
      requestMessage(undefined);
      // Signed out: the next sign-in starts at the first area, not where this one stopped.
      if (USES_FLOOR) window.history.replaceState(null, '', '/');
    };
  }, [reconcile, store]);

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={{ enabled: false }}
      // After the container's own effects: the history follows its stack only from then on.
      onReady={() => {
        startTimer.current = setTimeout(arrived, 0);
      }}
      onStateChange={arrived}
    >
      <Entries.Navigator content={children}>
        <Entries.Screen name="place" component={NoScreen} initialParams={FIRST} />
      </Entries.Navigator>
    </NavigationContainer>
  );
}
