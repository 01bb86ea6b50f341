/*
 * Checks how a stored record is read member by member, and how the marks of two copies are merged.
 */
import { mergeUserDetail, readUserDetail } from './recordShape';

describe('a stored record of another version, read member by member', () => {
  it.each<[string, unknown, object]>([
    ['a draft kept as text', { draft: 'U2FsdGVkX1+abc' }, { draft: 'U2FsdGVkX1+abc' }],
    ['no draft written yet', { draft: '' }, { draft: '' }],
    ['a draft of another type', { draft: 42 }, {}],
    ['a draft that is a record', { draft: { text: 'Merhaba' } }, {}],
    [
      'blank and unreadable marks',
      { messages: { isRead: [' ', '', 4, '5 '], isDeleted: '  ', lastRead: ' ' } },
      { messages: { isRead: [4, '5 '], isDeleted: [] } },
    ],
    [
      'credentials missing their password',
      { login: { username: 'U2FsdGVkX1+u' }, version: 2 },
      { version: 2 },
    ],
  ])('%s', (_n, stored, read) => {
    // Kept ids stay as stored: '5 ' passes without being trimmed, while a blank text gives no id
    // and a login without its password drops out whole.
    expect(readUserDetail(stored)).toEqual(read);
  });
});

describe('two copies of one record merged', () => {
  const marks = (lastRead: number, lastDeleted: number) => ({
    messages: { isRead: [], isDeleted: [], lastRead, lastDeleted },
  });
  it.each([
    ['the newer copy', marks(9, 5), marks(3, 2)],
    ['the older copy', marks(3, 2), marks(9, 5)],
    ['each copy one', marks(9, 2), marks(3, 5)],
  ])('keeps the later read and deleted marks when %s holds them', (_n, newer, older) => {
    // With 9 and 2 in one copy and 3 and 5 in the other, the result is 9 and 5: each mark is
    // compared alone, not taken as a pair.
    expect(mergeUserDetail(newer, older).messages).toMatchObject({ lastRead: 9, lastDeleted: 5 });
  });
});
