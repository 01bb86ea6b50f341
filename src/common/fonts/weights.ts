/**
 * The Poppins weights the app draws with, and the name each is registered under on the phone
 * (where a custom font has one family per weight). A weight not listed here would be faked or
 * fall back to the system font, so styles keep to these.
 */
export const FONT_WEIGHTS = [
  { weight: 400, family: 'Poppins-Regular', file: '400Regular/Poppins_400Regular.ttf' },
  { weight: 500, family: 'Poppins-Medium', file: '500Medium/Poppins_500Medium.ttf' },
  { weight: 700, family: 'Poppins-Bold', file: '700Bold/Poppins_700Bold.ttf' },
] as const;

export type FontWeightValue = (typeof FONT_WEIGHTS)[number]['weight'];

/** A style's `fontWeight` as a number ('bold' is 700, unset or 'normal' is 400). */
export function weightNumber(weight: string | number | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/** The loaded weight a style's weight is drawn with: the nearest one, the heavier on a tie. */
export function loadedWeight(weight: string | number | undefined): FontWeightValue {
  const wanted = weightNumber(weight);
  let best: FontWeightValue = FONT_WEIGHTS[0].weight;
  for (const { weight: w } of FONT_WEIGHTS) {
    if (Math.abs(w - wanted) <= Math.abs(best - wanted)) best = w;
  }
  return best;
}
