/*
 * Checks the decision `routedStep` takes for a row that an address asks for in a paged list: open
 * it, wait, ask for the next page or give up. The function depends on its argument alone, so each
 * case is a plain list state with no rendering or store.
 */
import { ROUTED_PAGES_MAX, routedStep, type RoutedList, type RoutedStep } from './requests';

/**
 * The defaults describe an answered, idle list with no further pages, which yields `drop`; each
 * case overrides what moves it elsewhere. At the limit of 10 pages, 9 asked still gives `next` and
 * 10 gives `drop`.
 */
const list = (part: Partial<RoutedList>): RoutedList => ({
  found: false,
  loading: false,
  answered: true,
  failed: false,
  more: false,
  pagesAsked: 0,
  ...part,
});

describe('routedStep: a row an address asks for in a paged list', () => {
  it.each<[string, Partial<RoutedList>, RoutedStep]>([
    ['among the loaded rows: opened', { found: true }, 'open'],
    [
      'found while another page is on its way: opened at once',
      { found: true, loading: true },
      'open',
    ],
    [
      'not yet answered (the first page comes later): waits',
      { answered: false, more: false },
      'wait',
    ],
    ['a page on its way: waits for it', { loading: true, more: true }, 'wait'],
    ['older than the loaded pages: the next page', { more: true }, 'next'],
    [
      'still missing after some pages: another',
      { more: true, pagesAsked: ROUTED_PAGES_MAX - 1 },
      'next',
    ],
    ['the whole inbox loaded without it (deleted, foreign): dropped', { more: false }, 'drop'],
    ['a failed page: dropped, the list shows its failure', { failed: true, more: true }, 'drop'],
    ['too many pages asked: dropped', { more: true, pagesAsked: ROUTED_PAGES_MAX }, 'drop'],
  ])('%s', (_name, part, step) => {
    expect(routedStep(list(part))).toBe(step);
  });
});
