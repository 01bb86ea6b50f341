import type { ColorLook } from './Colors';

/** The browser's `prefers-contrast: more` (the system's high-contrast setting). */
export async function systemColorLook(): Promise<ColorLook> {
  const wants =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-contrast: more)').matches;
  return wants ? 'high-contrast' : 'default';
}
