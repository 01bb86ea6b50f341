/*
 * Checks that weights, theme styles and loaded files agree on the phone's font families.
 * FONT_WEIGHTS is the common reference: the theme's families are looked up in it, and the names
 * given to useFonts must match it exactly.
 */
import { useFonts } from 'expo-font';

import { theme } from '../theme';
import { appFont } from './index';
import { FONT_WEIGHTS, loadedWeight } from './weights';

// Jest hoists this above the imports, so appFont gets the fake, which reports loaded with no
// error.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

const families = new Map<string, number>(FONT_WEIGHTS.map((f) => [f.family, f.weight]));

describe('the phone font per weight', () => {
  it.each([
    [undefined, 'Poppins-Regular'],
    ['normal', 'Poppins-Regular'],
    ['400', 'Poppins-Regular'],
    [500, 'Poppins-Medium'],
    ['500', 'Poppins-Medium'],
    // Between two loaded faces the heavier one: a semi-bold stays bolder than the medium.
    ['600', 'Poppins-Bold'],
    ['700', 'Poppins-Bold'],
    ['bold', 'Poppins-Bold'],
    ['900', 'Poppins-Bold'],
    ['100', 'Poppins-Regular'],
  ])('weight %p is drawn with %s', (weight, family) => {
    expect(appFont.familyFor(weight)).toBe(family);
  });

  it('gives every text style of the theme the face of its own weight', () => {
    const { default: plain, ...scale } = theme.fonts;
    expect(families.get(plain.fontFamily)).toBe(400);
    for (const [variant, font] of Object.entries(scale)) {
      // The variant is compared along with the weight so that a failure names the style; an
      // unknown family gives undefined and fails.
      expect([variant, families.get(font.fontFamily)]).toEqual([
        variant,
        loadedWeight(font.fontWeight),
      ]);
    }
    // Paper's titles and buttons are medium: a face of their own, not the regular one.
    expect(theme.fonts.titleMedium.fontFamily).toBe('Poppins-Medium');
    expect(theme.fonts.labelLarge.fontFamily).toBe('Poppins-Medium');
  });

  it('loads a face for every family it names', () => {
    expect(appFont.useReady()).toBe(true);
    // The keys of the first call's argument are the registered family names; both lists are sorted
    // because their order does not matter.
    const loaded = Object.keys(jest.mocked(useFonts).mock.calls[0]![0] as object);
    expect(loaded.sort()).toEqual([...families.keys()].sort());
  });
});
