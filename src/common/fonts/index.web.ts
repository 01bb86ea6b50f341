import type { AppFont } from './types';

const FAMILY = "Poppins, 'Helvetica Neue', Arial, sans-serif";

// The page declares "Poppins" itself, one face per weight (WOFF2 subsets made at build time,
// font-display: swap, preloaded from the head), so nothing is loaded here and the first frame
// need not wait for it. The fallbacks keep the swap from serif to Poppins small.
export const appFont = {
  family: FAMILY,
  familyFor: (_weight?: string | number) => FAMILY,
  useReady: () => true,
} satisfies AppFont;
