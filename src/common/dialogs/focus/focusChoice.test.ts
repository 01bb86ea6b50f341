/*
 * Checks the choices behind the focus layers on plain indexes, strings and flags, without a DOM.
 * The three choice functions are pure: which stop takes the focus on opening, which one Tab
 * reaches next, and which target gets the focus back. The layer stack keeps state, so each of its
 * tests creates its own.
 */
import { initialFocusIndex, nextFocusIndex, returnFocusTarget } from './focusChoice';
import { createLayerStack } from './layerStack';

const stop = (kind: 'field' | 'primary' | 'other') => ({
  field: kind === 'field',
  primary: kind === 'primary',
});

describe('where focus goes when a layer opens', () => {
  it.each([
    ['the first field, before any button', ['other', 'primary', 'field', 'field'], 2],
    ['the primary action when there is no field', ['other', 'other', 'primary'], 2],
    ['the first stop when nothing is marked', ['other', 'other'], 0],
    ['nowhere in an empty layer', [], -1],
  ] as const)('%s', (_, kinds, expected) => {
    expect(initialFocusIndex(kinds.map(stop))).toBe(expected);
  });
});

describe('Tab inside a layer', () => {
  // A backward step adds count - 1 instead of subtracting 1: from 0 of 3 it is (0 + 2) % 3 = 2,
  // where -1 % 3 would stay -1 in JavaScript.
  it.each([
    [0, 3, false, 1],
    [2, 3, false, 0], // Tab on the last stop wraps to the first
    [0, 3, true, 2], // Shift+Tab on the first wraps to the last
    [1, 3, true, 0],
    [-1, 3, false, 0], // from the layer itself
    [-1, 3, true, 2],
    [0, 1, false, 0],
    [0, 0, false, -1],
  ])('from %i of %i (backwards: %s) goes to %i', (current, count, backwards, expected) => {
    expect(nextFocusIndex(current, count, backwards)).toBe(expected);
  });
});

describe('where focus goes back on closing', () => {
  it('takes the opener, else what opened the layer below, else nothing', () => {
    // The chain is searched in order, so a target that is gone is skipped and the next one gets
    // its turn.
    const gone = new Set(['popup button']);
    const usable = (t: string) => !gone.has(t);
    expect(returnFocusTarget(['row', 'tab'], usable)).toBe('row');
    expect(returnFocusTarget(['popup button', 'row'], usable)).toBe('row');
    expect(returnFocusTarget(['popup button'], usable)).toBeNull();
  });
});

describe('the layer stack', () => {
  it('has the newest open layer on top, and the one below back on top when it closes', () => {
    const stack = createLayerStack<string>();
    expect(stack.top()).toBeUndefined();
    stack.open('sheet');
    stack.open('filter');
    expect(stack.top()).toBe('filter');
    stack.close('filter');
    expect(stack.top()).toBe('sheet');
  });

  it('keeps the top when a layer below closes first, and moves a reopened layer to the top', () => {
    const stack = createLayerStack<string>();
    stack.open('loading');
    stack.open('verification');
    stack.close('loading');
    expect(stack.top()).toBe('verification');
    stack.open('sheet');
    // Reopening turns [verification, sheet] into [sheet, verification]: the old entry is taken
    // out, so the size stays 2.
    stack.open('verification');
    expect(stack.top()).toBe('verification');
    expect(stack.size()).toBe(2);
    stack.close('missing');
    expect(stack.size()).toBe(2);
  });
});
