import { AccessibilityInfo, Platform } from 'react-native';

import type { ColorLook } from './Colors';

const asked = (query: () => Promise<boolean>) => query().catch(() => false);

/**
 * The phone's wish for stronger contrast, where React Native reports one: Android's high-contrast
 * text, iOS's darker system colours or bold text.
 */
export async function systemColorLook(): Promise<ColorLook> {
  const wishes = await Promise.all(
    Platform.OS === 'android'
      ? [asked(AccessibilityInfo.isHighTextContrastEnabled)]
      : Platform.OS === 'ios'
        ? [
            asked(AccessibilityInfo.isDarkerSystemColorsEnabled),
            asked(AccessibilityInfo.isBoldTextEnabled),
          ]
        : [],
  );
  return wishes.some(Boolean) ? 'high-contrast' : 'default';
}
