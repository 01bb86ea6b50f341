import type { AppFont } from './types';

// The page declares "Poppins" itself (WOFF2 subsets made at build time, font-display: swap,
// preloaded from the head), so nothing is loaded here and the first frame need not wait for it.
// The fallbacks keep the swap from serif to Poppins small.
export const appFont = {
  family: "Poppins, 'Helvetica Neue', Arial, sans-serif",
  useReady: () => true,
} satisfies AppFont;
