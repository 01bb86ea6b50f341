export interface DeviceInfo {
  /** "Android", "iOS", "Web", … */
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  /** A stable id of this installation. */
  uniqueId: string;
  /** The app's version text, e.g. "1.0.0". */
  appVersion: string;
}

export interface DeviceFacility {
  info(): DeviceInfo;
}
