/*
 * Checks the rules for sender names: which ones are listed and in what order, what the default row
 * shows, the badge of a status, and the filters and length checks of the request form. The list
 * cases work on made-up entries and one fixed own number, while the form cases pass plain texts.
 */
import {
  checkSenderNameRequest,
  defaultRowText,
  filterSenderDesc,
  filterSenderName,
  listedSenderNames,
  otherActiveNames,
  statusBadge,
} from './senderNames';

const OWN = '8503000001';
/**
 * The status defaults to 1, approved. Neither list function reads it, so names with status 0 and 2
 * stay listed.
 */
const entry = (sendernameid: number, sendername: string, status = 1) => ({
  sendernameid,
  sendername,
  status,
  description: '',
});

describe('listed names', () => {
  it('leaves out the own number and puts the highest id first', () => {
    const list = [entry(1001, OWN), entry(1003, 'B'), entry(1002, 'A', 0), entry(1010, 'C', 2)];
    expect(listedSenderNames(list, OWN).map((e) => e.sendername)).toEqual(['C', 'B', 'A']);
  });

  // Compared as texts, '10' would sort below '9'; as numbers, 10 comes first.
  it('orders ids sent as texts by their value', () => {
    const list = [entry(9, 'A'), { ...entry(0, 'B'), sendernameid: '10' }];
    expect(listedSenderNames(list, OWN).map((e) => e.sendername)).toEqual(['B', 'A']);
  });
});

describe('the default row', () => {
  // Shared by the cases below and holds a waiting name as well, which the active lists leave out.
  const listed = listedSenderNames([entry(1002, 'PELMAR'), entry(1005, 'BEKLEYEN', 0)], OWN);
  // Columns: case name, active names, default id, shown text. With no active name besides the own
  // number the row is hidden, whatever the default. Otherwise the id is looked up in the listed
  // names, not the active ones, which is why the waiting 1005 is found.
  it.each<[string, unknown[], unknown, string | undefined]>([
    [
      'the default among the listed names',
      [entry(1001, OWN), entry(1002, 'PELMAR')],
      1002,
      'PELMAR',
    ],
    ['the id as text', [entry(1002, 'PELMAR')], '1002', 'PELMAR'],
    ['only the own number is active: no row', [entry(1001, OWN)], 1002, undefined],
    ['no active name: no row', [], 1002, undefined],
    ['other active names but no default', [entry(1002, 'PELMAR')], 0, 'Seçilmedi'],
    ['a default outside the list', [entry(1002, 'PELMAR')], 4242, 'Seçilmedi'],
    ['a waiting name as default is still named', [entry(1002, 'PELMAR')], 1005, 'BEKLEYEN'],
  ])('%s', (_name, active, defaultId, shown) => {
    expect(defaultRowText(listed, otherActiveNames(active, OWN).length, defaultId)).toBe(shown);
  });
});

describe('status badges', () => {
  // The text '2' is read as a number; 7 has no badge.
  it.each<[unknown, string | undefined]>([
    [0, 'Beklemede'],
    [1, 'Onaylandı'],
    ['2', 'Reddedildi'],
    [7, undefined],
  ])('%j → %s', (status, text) => {
    expect(statusBadge(status)?.text).toBe(text);
  });
});

describe('request form filters', () => {
  // Signs are removed before the cut: 'ŞŞŞabcdefghijklm' still yields 11 letters, where cutting
  // first would leave only 'abcdefgh'.
  it.each<[string, string]>([
    ['Abc_Şirket!', 'Abcirket'],
    ['Türk Şirketi', 'Trk irketi'],
    ['A.B-C D', 'A.B-C D'],
    ['İletişim😀Ağı', 'letiimA'],
    ['<b>&"x"</b>', 'bxb'],
    ['ABCDEFGHIJKL', 'ABCDEFGHIJK'],
    ['ŞŞŞabcdefghijklm', 'abcdefghijk'],
  ])('name %j → %j', (typed, kept) => {
    expect(filterSenderName(typed)).toBe(kept);
  });

  it('the name keeps no twelfth character', () => {
    expect(filterSenderName('x'.repeat(12))).toHaveLength(11);
  });

  // Removed signs leave no space behind, so the spaces around the emoji end up side by side.
  it.each<[string, string]>([
    ['Şube açılışı için.', 'Şube açılışı için.'],
    ['ğüşöçıİĞÜŞÖÇ', 'ğüşöçıİĞÜŞÖÇ'],
    ['Kampanya: %20 indirim!', 'Kampanya 20 indirim'],
    ['iki\nsatır', 'ikisatır'],
    ['emoji 😀 yok', 'emoji  yok'],
  ])('description %j → %j', (typed, kept) => {
    expect(filterSenderDesc(typed)).toBe(kept);
  });

  // Tests both sides of the limit: 301 is cut, 300 stays whole.
  it('the description keeps no 301st character', () => {
    expect(filterSenderDesc('a'.repeat(301))).toHaveLength(300);
    expect(filterSenderDesc('a'.repeat(300))).toHaveLength(300);
  });
});

describe('request checks', () => {
  // 'Dört' has 4 letters and fails, 'Beşli' has 5 and passes. With both texts empty, the name's
  // fault is the one reported.
  it.each<[string, string, ReturnType<typeof checkSenderNameRequest>]>([
    ['A', 'Yeni şube', { field: 'name', message: 'Gönderici adı 2 karakterden kısa olamaz.' }],
    ['', '', { field: 'name', message: 'Gönderici adı 2 karakterden kısa olamaz.' }],
    ['AB', 'Dört', { field: 'description', message: 'Açıklama 5 karakterden kısa olamaz.' }],
    ['AB', 'Beşli', undefined],
    [filterSenderName('Abc_Şirket!'), 'Firma adı', undefined],
  ])('%j / %j', (name, desc, fault) => {
    expect(checkSenderNameRequest(name, desc)).toEqual(fault);
  });
});
