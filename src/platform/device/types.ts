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
  /**
   * The full record. The unique id can take the system or the store a moment the first time
   * (iOS vendor id, stored fallback); later calls answer from memory.
   */
  load(): Promise<DeviceInfo>;
  /** The record as known now: after load() has resolved it is complete; before, uniqueId may be "". */
  info(): DeviceInfo;
}
