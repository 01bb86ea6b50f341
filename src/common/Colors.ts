const DefaultColors = {
  primary: '#109DBB',
  text: '#42526E',
  textsecondary: '#909EB0',
  success: '#70C2B4',
  error: '#E45A1B',
  wait: '#F8AC59',
  header: '#1C84C6',
  current: '#fff',
  border: '#D6E0EA',
  bg_1: '#F4F8FC',
  cancel_text: '#707C84',
  select_border_color: '#D6E0EA',
} as const;

export type Palette = { [K in keyof typeof DefaultColors]: string };

/**
 * The high-contrast look: the same hues, darkened until every text on white or on `bg_1` (and
 * white text on every coloured band or button) reaches WCAG AA 4.5:1; borders reach 3:1.
 */
export const HighContrastColors: Palette = {
  primary: '#0C788E',
  text: '#42526E',
  textsecondary: '#5F7085',
  success: '#347A6E',
  error: '#BD4B16',
  wait: '#A75A07',
  header: '#1974AD',
  current: '#fff',
  border: '#7F8FA0',
  bg_1: '#F4F8FC',
  cancel_text: '#657078',
  select_border_color: '#7F8FA0',
};

export type ColorLook = 'default' | 'high-contrast';

/**
 * The app's colours. Views read them when their styles are made, so the look is chosen once at
 * start, before any view module loads (see `chooseColorLook`).
 */
export const Colors: Palette = { ...DefaultColors };

export function applyColorLook(look: ColorLook): void {
  Object.assign(Colors, look === 'high-contrast' ? HighContrastColors : DefaultColors);
}

export { DefaultColors };
