import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import type { AppFont } from './types';
import { FONT_WEIGHTS, loadedWeight } from './weights';

const byWeight = new Map<number, string>(FONT_WEIGHTS.map((f) => [f.weight, f.family]));

// On the phone the TTFs come with the app and are registered under these names.
export const appFont = {
  family: 'Poppins-Regular',
  familyFor: (weight) => byWeight.get(loadedWeight(weight)) ?? 'Poppins-Regular',
  useReady() {
    const [loaded, error] = useFonts({
      'Poppins-Regular': Poppins_400Regular,
      'Poppins-Medium': Poppins_500Medium,
      'Poppins-Bold': Poppins_700Bold,
    });
    // A font that failed to load leaves the system font: better than no app at all.
    return loaded || error !== null;
  },
} satisfies AppFont;
