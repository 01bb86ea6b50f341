/*
 * Checks how ready messages are grouped by type, searched and looked up by id. Small lists made by
 * one helper go straight into the functions, and results are mostly compared by id, so order
 * counts as much as content. Nothing is shared between the cases.
 */
import { buildTemplateLists, searchTemplates, templateText, type TemplateEntry } from './templates';

const t = (id: number, messagetype: string, messagetext: string): TemplateEntry => ({
  id,
  messagetype,
  messagetext,
});

describe('template lists', () => {
  it('types A, A, B give two groups in order', () => {
    const lists = buildTemplateLists([t(1, 'A', 'x'), t(2, 'A', 'y'), t(3, 'B', 'z')]);
    expect(lists.templateGroups).toEqual([
      { label: 'A', value: 0 },
      { label: 'B', value: 1 },
    ]);
    expect(lists.templatesms.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['A', [1, 2]],
      ['B', [3]],
    ]);
  });
  // Sections are found by type and not by the neighbour before, so entry 3 joins section A while
  // the flat list keeps 1, 2, 3.
  it('a type coming back after another (A, B, A) still gives two groups', () => {
    const lists = buildTemplateLists([t(1, 'A', 'x'), t(2, 'B', 'y'), t(3, 'A', 'z')]);
    expect(lists.templatesms.map((s) => s.data.map((d) => d.id))).toEqual([[1, 3], [2]]);
    expect(lists.allTemplatesms.map((d) => d.id)).toEqual([1, 2, 3]);
  });
  it('search finds the word in every group in any letter case', () => {
    const all = [t(1, 'A', 'Kargonuz yolda'), t(2, 'B', 'Ücretsiz KARGO'), t(3, 'B', 'Merhaba')];
    expect(searchTemplates(all, 'kargo').map((x) => x.id)).toEqual([1, 2]);
  });
  // "IYI" finding "İyi" shows that dotted and dotless i fold to one letter; "sube" finding nothing
  // shows that ş stays apart from s.
  it.each([
    ['iyi', [2]],
    ['IYI', [2]],
    ['İYİ GÜNLER', [2]],
    ['hatırlatırız', [2]],
    ['HATIRLATIRIZ', [2]],
    ['ışık', [3]],
    ['IŞIK', [3]],
    ['ŞUBE', [3]],
    ['sube', []],
  ])('search %j folds Turkish letter case on both sides: %j', (search, expected) => {
    const all = [
      t(1, 'A', 'Kargonuz yolda'),
      t(2, 'A', 'Randevunuzu hatırlatırız. İyi günler dileriz.'),
      t(3, 'B', 'IŞIK Şube açıldı'),
    ];
    expect(searchTemplates(all, search).map((x) => x.id)).toEqual(expected);
  });
  it('a mark whose template is gone gives nothing', () => {
    expect(templateText([t(1, 'A', 'x')], 2)).toBeUndefined();
    expect(templateText([t(1, 'A', 'x')], 1)).toBe('x');
  });
});
