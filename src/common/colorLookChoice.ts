import type { StorageFacility } from '@/platform/storage/types';

import type { ColorLook } from './Colors';

/** The "Yüksek Kontrast" choice, one for the device (the sign-in screen wears it too). */
export const HIGH_CONTRAST_KEY = 'highContrast';

// Process record: what the device had chosen when the look was put on at start.
let chosen = false;

/** Whether the user asked for the high-contrast look (off: the system's setting decides). */
export const highContrastChosen = (): boolean => chosen;

/** For tests: back to "not chosen". */
export function resetHighContrastChoice(): void {
  chosen = false;
}

/**
 * The look to start with: high contrast when the user chose it on this device, else the one the
 * system asks for. A storage or system query that fails counts as no wish.
 */
export async function startColorLook(
  storage: StorageFacility,
  systemLook: () => Promise<ColorLook>,
): Promise<ColorLook> {
  chosen = (await storage.getItem(HIGH_CONTRAST_KEY).catch(() => null)) === '1';
  if (chosen) return 'high-contrast';
  return systemLook().catch(() => 'default' as const);
}

/** Keeps the choice on the device; rejects when it could not be kept. */
export async function saveHighContrastChoice(storage: StorageFacility, on: boolean): Promise<void> {
  await storage.setItem(HIGH_CONTRAST_KEY, on ? '1' : '0');
  chosen = on;
}
