/** How each platform brings in the app's one font. */
export interface AppFont {
  /** The font family the styles name for regular text. */
  family: string;
  /** The family that draws `weight` (on the phone each weight is a family of its own). */
  familyFor(weight: string | number | undefined): string;
  /** True once the app may be drawn: the font is there, failed to load, or is swapped in later. */
  useReady(): boolean;
}
