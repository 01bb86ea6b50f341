/*
 * Pins the contrast arithmetic to known ratios, then uses the same functions to hold the
 * high-contrast palette to its limits. Colours are looked up by palette key, so a changed value is
 * checked as it stands. A new text and background pair has to be added to TEXT_PAIRS, while the
 * hue test takes its keys from DefaultColors.
 */
import { DefaultColors, HighContrastColors, type Palette } from './Colors';
import { contrastRatio, hue, meetsAA } from './contrast';

describe('contrastRatio', () => {
  // Reference figures from the WCAG definition and common checkers.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#909EB0', '#FFFFFF', 2.73],
    ['#FFFFFF', '#109DBB', 3.2],
    ['#FFFFFF', '#1C84C6', 4.07],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // One decimal place means within 0.05. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it('does not care which colour is in front', () => {
    expect(contrastRatio('#42526E', '#F4F8FC')).toBe(contrastRatio('#F4F8FC', '#42526E'));
  });

  it('refuses what is not a hex colour', () => {
    expect(() => contrastRatio('blue', '#fff')).toThrow('Not a colour');
  });

  it('holds large text to 3:1 and body text to 4.5:1', () => {
    // This grey on white comes to about 3.03, between the two limits, so only the large flag
    // changes the answer.
    expect(meetsAA('#949494', '#FFFFFF', true)).toBe(true);
    expect(meetsAA('#949494', '#FFFFFF')).toBe(false);
  });
});

// Every text colour the views put on a background, as [text, background] palette keys.
const TEXT_PAIRS: [keyof Palette, keyof Palette][] = [
  ['text', 'current'],
  ['text', 'bg_1'],
  ['textsecondary', 'current'],
  ['textsecondary', 'bg_1'],
  ['primary', 'current'],
  ['primary', 'bg_1'],
  ['cancel_text', 'current'],
  ['error', 'current'],
  ['success', 'current'],
  ['wait', 'current'],
  ['header', 'current'],
  // White text on the coloured bands, buttons and badges.
  ['current', 'primary'],
  ['current', 'header'],
  ['current', 'error'],
  ['current', 'success'],
  ['current', 'wait'],
];

describe('the high-contrast look', () => {
  it.each(TEXT_PAIRS)('%s on %s reaches 4.5:1', (fg, bg) => {
    expect(contrastRatio(HighContrastColors[fg], HighContrastColors[bg])).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it.each([
    ['border', 'current'],
    ['select_border_color', 'current'],
  ] as const)('%s against %s reaches 3:1 (component edges)', (edge, bg) => {
    expect(contrastRatio(HighContrastColors[edge], HighContrastColors[bg])).toBeGreaterThanOrEqual(
      3,
    );
  });

  it.each(Object.keys(DefaultColors) as (keyof Palette)[])('keeps the hue of %s', (key) => {
    const before = hue(DefaultColors[key]);
    const after = hue(HighContrastColors[key]);
    // A grey has no hue, and NaN fails toBeLessThan, so greys get their own check: they must stay
    // grey. A colour that turned grey fails the other branch.
    if (Number.isNaN(before)) expect(after).toBeNaN();
    else expect(Math.abs(after - before)).toBeLessThan(3);
  });

  it('differs from the default look where the default falls short', () => {
    expect(contrastRatio(DefaultColors.textsecondary, DefaultColors.current)).toBeLessThan(4.5);
    expect(HighContrastColors.textsecondary).not.toBe(DefaultColors.textsecondary);
  });
});
