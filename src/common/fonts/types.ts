/** How each platform brings in the app's one font. */
export interface AppFont {
  /** The font family the styles name. */
  family: string;
  /** True once the app may be drawn: the font is there, failed to load, or is swapped in later. */
  useReady(): boolean;
}
