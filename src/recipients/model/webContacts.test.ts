/*
 * Pins down the request bodies of the web phonebook and the merging of its pages. The last body
 * sent ties the cases together: it tells whether a filter is active, refills the dialog and is the
 * base of the next page's request. The functions are called with plain objects, so no request is
 * made.
 */
import {
  buildFilterBody,
  fieldsFromLastBody,
  hasWebContactFilter,
  mergeContactsPage,
  nextPageBody,
  shouldLoadNextPage,
} from './webContacts';

describe('hasWebContactFilter', () => {
  // A filter is recognised by the presence of one of its keys; `page` and `order` alone do not
  // count, whatever their values.
  it.each([
    [undefined, false],
    [{ page: 1 }, false],
    [{ page: 3, order: 0 }, false],
    [{ page: 1, name: 'Ali' }, true],
    [{ page: 1, surname: 'Kaya' }, true],
    [{ page: 1, numbers: [{ number: '532' }] }, true],
    [{ page: 1, groupids: [{ groupid: 12 }] }, true],
  ])('%j -> %s', (body, expected) => {
    expect(hasWebContactFilter(body)).toBe(expected);
  });
});

describe('buildFilterBody', () => {
  // Blank fields leave their key out instead of sending an empty text, which is what keeps the
  // active-filter check false. Only the ends are trimmed: ' 532 111 ' keeps its inner blank.
  it.each([
    [{ name: '', surname: '', number: '', groupIds: [] }, { page: 1 }],
    [{ name: '  ', surname: ' ', number: '   ', groupIds: [] }, { page: 1 }],
    [
      { name: ' Ali ', surname: '', number: '', groupIds: [] },
      { page: 1, name: 'Ali' },
    ],
    [
      { name: 'Ali Rıza', surname: ' Kaya', number: ' 532 111 ', groupIds: [12, '34'] },
      {
        page: 1,
        name: 'Ali Rıza',
        surname: 'Kaya',
        numbers: [{ number: '532 111' }],
        groupids: [{ groupid: 12 }, { groupid: '34' }],
      },
    ],
    [{}, { page: 1 }],
  ])('%j -> %j', (fields, expected) => {
    expect(buildFilterBody(fields)).toEqual(expected);
  });
});

describe('fieldsFromLastBody', () => {
  // The dialog has one number field, so of several numbers only the first is shown, trimmed; an
  // empty `numbers` list reads as a blank field.
  it.each([
    [undefined, { name: '', surname: '', number: '', groupIds: [] }],
    [{ page: 2 }, { name: '', surname: '', number: '', groupIds: [] }],
    [
      {
        page: 1,
        name: ' Ali ',
        surname: 'Kaya',
        numbers: [{ number: ' 532 ' }, { number: '9' }],
        groupids: [{ groupid: 12 }],
      },
      { name: 'Ali', surname: 'Kaya', number: '532', groupIds: [12] },
    ],
    [
      { page: 1, numbers: [] },
      { name: '', surname: '', number: '', groupIds: [] },
    ],
  ])('%j -> %j', (body, expected) => {
    expect(fieldsFromLastBody(body)).toEqual(expected);
  });

  // The round trip is exact because these fields are already trimmed; group ids keep their type,
  // so 12 and '34' return unchanged.
  it('refills exactly what "Ara" sent', () => {
    const fields = { name: 'Ali', surname: 'Kaya', number: '532', groupIds: [12, '34'] };
    expect(fieldsFromLastBody(buildFilterBody(fields))).toEqual(fields);
  });
});

describe('paging', () => {
  it('the next page keeps the filter and raises the page', () => {
    const last = { page: 2, order: 0, name: 'Ali', groupids: [{ groupid: 5 }] };
    expect(nextPageBody(last)).toEqual({
      page: 3,
      order: 0,
      name: 'Ali',
      groupids: [{ groupid: 5 }],
    });
    expect(last.page).toBe(2);
    // With no earlier body the page counts as 0, so the next one is page 1.
    expect(nextPageBody(undefined)).toEqual({ page: 1 });
  });

  // The count may arrive as text and is parsed first; an unreadable or absent one never asks for
  // more. Equal counts mean everything is held, and a running load blocks the request even with 20
  // entries still to come.
  it.each([
    [{ recordCount: 40, held: 20, loading: false }, true],
    [{ recordCount: '40', held: 20, loading: false }, true],
    [{ recordCount: 20, held: 20, loading: false }, false],
    [{ recordCount: 40, held: 20, loading: true }, false],
    [{ recordCount: 0, held: 0, loading: false }, false],
    [{ recordCount: 'x', held: 0, loading: false }, false],
    [{ recordCount: undefined, held: 0, loading: false }, false],
  ])('%j -> %s', (args, expected) => {
    expect(shouldLoadNextPage(args)).toBe(expected);
  });

  it.each([
    [1, ['c']],
    [2, ['a', 'b', 'c']],
    [3, ['a', 'b', 'c']],
  ])('page %i merges to %j', (page, expected) => {
    const held = [{ number: 'a' }, { number: 'b' }];
    expect(mergeContactsPage(held, page, [{ number: 'c' }]).map((c) => c.number)).toEqual(expected);
    // Merging returns a new list for each page, so the held one keeps its two entries.
    expect(held).toHaveLength(2);
  });
});
