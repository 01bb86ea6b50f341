/*
 * Checks the content type rules with small literal accounts, without rendering or a store. The
 * tables feed the same account to paired rules, so the forced type and the commercial flag are
 * verified together.
 */
import {
  contentTypeChosen,
  contentTypeRule,
  IYS_EXPLANATION,
  IysChoices,
  isCommercial,
  iysType,
  needsAcceptance,
} from './iys';

describe('content types', () => {
  it('offers 11, 12 and 0 in the dialog; labels by value', () => {
    expect(IysChoices.map((t) => t.value)).toEqual([11, 12, 0]);
    expect(iysType(12).label).toBe('Tacir Ticari İçerik');
    expect(iysType(0).info).toEqual([
      'Bilgilendirme, kargo, şifre vb. mesajlar.',
      "IYS'den sorgulanmayacaktır.",
    ]);
    expect(iysType(-1).label).toBe('Seçiniz');
  });

  // The account wins over the choice: [11, 1, 0] gives 11 although 0 was chosen. With both fields
  // 0 the choice 11 falls back to -1, and with mode 1 alone it stands.
  it.each([
    // iysaccount, iysmode, chosen → type, commercial
    [0, 0, 11, -1, false],
    [12, 0, -1, 12, true],
    [11, 1, 0, 11, true],
    [0, 1, 0, 0, true],
    [0, 1, -1, -1, true],
  ])(
    'account %i, mode %i, chosen %i → %i, commercial %s',
    (iysaccount, iysmode, chosen, type, commercial) => {
      const a = { iysaccount, iysmode };
      expect(contentTypeRule(a, chosen)).toBe(type);
      expect(isCommercial(a)).toBe(commercial);
    },
  );

  // The last row passes with -1 because a non-commercial account needs no type.
  it.each([
    [{ iysaccount: 0, iysmode: 1 }, -1, false],
    [{ iysaccount: 0, iysmode: 1 }, 0, true],
    [{ iysaccount: 0, iysmode: 0 }, -1, true],
  ])('send check for %o with type %i passes: %s', (a, type, ok) => {
    expect(contentTypeChosen(a, type)).toBe(ok);
  });

  it('only commercial type 0 needs the acceptance', () => {
    expect(needsAcceptance(true, 0)).toBe(true);
    expect(needsAcceptance(true, 11)).toBe(false);
    expect(needsAcceptance(false, 0)).toBe(false);
  });

  it('the explanation has five paragraphs, the first and the note as given', () => {
    // Paragraphs are joined by a blank line, so one inside a paragraph would break this count.
    const paragraphs = IYS_EXPLANATION.split('\n\n');
    expect(paragraphs).toHaveLength(5);
    expect(paragraphs[0]).toMatch(/^Ticari Elektronik İleti; Firmaların/);
    expect(paragraphs[4]).toMatch(/^Not:.*15 Temmuz 2021/);
  });
});
