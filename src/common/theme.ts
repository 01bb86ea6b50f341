import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './Colors';
import { BACKDROP } from './dialogs/backdrop';
import { appFont } from './fonts';

export const FONT_FAMILY = appFont.family;

type Scale = typeof MD3LightTheme.fonts;
type ScaleKey = Exclude<keyof Scale, 'default'>;

// Each of Paper's text styles on the face of its own weight (on the phone, one family a weight).
const scale = Object.fromEntries(
  (Object.keys(MD3LightTheme.fonts) as (keyof Scale)[])
    .filter((key): key is ScaleKey => key !== 'default')
    .map((key) => [key, { fontFamily: appFont.familyFor(MD3LightTheme.fonts[key].fontWeight) }]),
) as Partial<Record<ScaleKey, { fontFamily: string }>>;

/** The Paper theme, made from the app's colours, on the app's one font. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  fonts: {
    ...configureFonts({ config: scale }),
    default: { ...MD3LightTheme.fonts.default, fontFamily: FONT_FAMILY },
  },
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
    // Paper's dialogs and modals draw their veil in it.
    backdrop: BACKDROP,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level2: Colors.current,
      level3: Colors.current,
    },
  },
};
