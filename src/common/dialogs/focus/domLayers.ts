import { initialFocusIndex, nextFocusIndex, returnFocusTarget } from './focusChoice';
import { createLayerStack } from './layerStack';

interface Layer {
  scope: HTMLElement;
  escape: () => void;
  /** Where focus goes back to on closing, best first. */
  openers: HTMLElement[];
  /** The id of what takes the focus when no opener can. */
  fallbackId: () => string | undefined;
}

const layers = createLayerStack<Layer>();
/** How many layers have opened, to tell whether one opened while another was closing. */
let opened = 0;
/**
 * A layer closed in this turn: one opening in its place (a result after its loading dialog)
 * gives focus back to where that one would have.
 */
let justClosed: Layer | null = null;

/**
 * The element that had the focus last. A press handler may blur its own button before it opens a
 * layer (dismissing the keyboard does); that button is still the opener.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

const STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether Tab can reach `element`: enabled, drawn, and not under an inert or hidden part. */
function reachable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLInputElement).disabled) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

function stopsOf(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(STOPS)).filter(reachable);
}

/**
 * The stop Tab reaches just before `element`, for an opener that can no longer take the focus
 * (the send button, disabled once its message has gone out).
 */
function stopBefore(element: HTMLElement, within: (e: HTMLElement) => boolean): HTMLElement | null {
  const before = stopsOf(document.body).filter(
    (stop) =>
      stop !== element &&
      within(stop) &&
      (stop.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  return before[before.length - 1] ?? null;
}

function isField(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (!(element instanceof HTMLInputElement)) return false;
  return !element.readOnly && !['button', 'checkbox', 'radio', 'submit'].includes(element.type);
}

function focus(element: HTMLElement, preventScroll = false): boolean {
  element.focus({ preventScroll });
  return document.activeElement === element;
}

function focusInside(layer: Layer) {
  const stops = stopsOf(layer.scope);
  const index = initialFocusIndex(
    stops.map((s) => ({ field: isField(s), primary: s.closest('[data-layer-primary]') !== null })),
  );
  const first = stops[index];
  if (first && focus(first)) return;
  // Nothing to stop on yet: the layer itself holds the focus, so the keys still come here.
  if (!layer.scope.hasAttribute('tabindex')) layer.scope.tabIndex = -1;
  focus(layer.scope);
}

function onKeyDown(event: KeyboardEvent) {
  const layer = layers.top();
  if (!layer || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    layer.escape();
  } else if (event.key === 'Tab') {
    const stops = stopsOf(layer.scope);
    const current = stops.indexOf(document.activeElement as HTMLElement);
    event.preventDefault();
    const next = stops[nextFocusIndex(current, stops.length, event.shiftKey)];
    if (next) focus(next);
  }
}

/** Focus into `scope` as a layer takes it when it opens, without making it a layer. */
export function focusInitialStop(scope: HTMLElement): void {
  focusInside({ scope, escape: () => undefined, openers: [], fallbackId: () => undefined });
}

/** Whether any layer is open. */
export function layerOpen(): boolean {
  return layers.size() > 0;
}

/** Whether `node` sits in the top layer, not in the app under the layers. */
export function inOpenLayer(node: Node): boolean {
  return layers.top()?.scope.contains(node) ?? false;
}

/**
 * Makes `scope` the top layer: focus moves into it, Tab and Shift+Tab stay inside it, Escape
 * calls `escape` of this layer alone. The returned function closes it and gives focus back to
 * what opened it.
 */
export function enterLayer(
  scope: HTMLElement,
  escape: () => void,
  fallbackId: () => string | undefined = () => undefined,
): () => void {
  const below = layers.top();
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  const openers = [
    ...(opener?.isConnected && !scope.contains(opener) ? [opener] : []),
    ...(below?.openers ?? justClosed?.openers ?? []),
  ];
  const layer: Layer = { scope, escape, openers, fallbackId };
  if (layers.size() === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.open(layer);
  opened += 1;
  focusInside(layer);
  return () => {
    const wasTop = layers.top() === layer;
    const openedBefore = opened;
    layers.close(layer);
    if (layers.size() === 0) document.removeEventListener('keydown', onKeyDown, true);
    if (wasTop) justClosed = layer;
    // After the whole closing commit: the layers below are out of reach until theirs has run.
    queueMicrotask(() => {
      if (justClosed === layer) justClosed = null;
      const active = document.activeElement;
      const top = layers.top();
      const left = active === null || active === document.body || scope.contains(active);
      // A layer below the top closed: the focus is where the user is.
      if (!wasTop && !left) return;
      // A layer opened in the same turn has taken it.
      if (opened !== openedBefore && top?.scope.contains(active)) return;
      // Back into the layer now on top, never under it; the page stays where the user left it.
      const within = (e: HTMLElement) => !top || top.scope.contains(e);
      const back = returnFocusTarget(
        layer.openers,
        (e) => e.isConnected && within(e) && reachable(e) && focus(e, true),
      );
      if (back) return;
      const near = returnFocusTarget(layer.openers, (e) => {
        // Only beside one still drawn: an opener in an area left behind has no neighbour here.
        const stop = e.isConnected && e.getClientRects().length > 0 ? stopBefore(e, within) : null;
        return stop !== null && focus(stop, true);
      });
      if (near) return;
      const id = layer.fallbackId();
      const named =
        id === undefined ? [] : Array.from(document.querySelectorAll<HTMLElement>(`[id="${id}"]`));
      const held = returnFocusTarget(named, (e) => within(e) && reachable(e) && focus(e, true));
      if (!held && top) focusInside(top);
    });
  };
}
