import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import type { AppFont } from './types';

// On the phone the TTFs come with the app and are registered under these names.
export const appFont = {
  family: 'Poppins-Regular',
  useReady() {
    const [loaded, error] = useFonts({
      'Poppins-Regular': Poppins_400Regular,
      'Poppins-Bold': Poppins_700Bold,
    });
    // A font that failed to load leaves the system font: better than no app at all.
    return loaded || error !== null;
  },
} satisfies AppFont;
