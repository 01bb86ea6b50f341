import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './Colors';
import { appFont } from './fonts';

export const FONT_FAMILY = appFont.family;

/** The Paper theme, made from the app's colours, on the app's one font. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.primary,
    onPrimary: '#ffffff',
    primaryContainer: Colors.bg_1,
    onPrimaryContainer: Colors.text,
    secondary: Colors.header,
    secondaryContainer: Colors.bg_1,
    onSecondaryContainer: Colors.primary,
    error: Colors.error,
    background: Colors.current,
    surface: Colors.current,
    onSurface: Colors.text,
    onSurfaceVariant: Colors.textsecondary,
    outline: Colors.border,
    outlineVariant: Colors.border,
    surfaceVariant: Colors.bg_1,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level2: Colors.current,
      level3: Colors.current,
    },
  },
};
