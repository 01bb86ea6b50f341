export interface LaunchScreenFacility {
  /** Keeps the launch image up until hide(); called once at process start. */
  preventAutoHide(): void;
  /** Harmless when already hidden. */
  hide(): void;
}
