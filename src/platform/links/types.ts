export interface LinksFacility {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Android: is the app with this package id installed. Other systems answer false. */
  isAppInstalled(packageId: string): Promise<boolean>;
  /** Android: opens the app with named text extras. */
  openAppWithExtras(packageId: string, extras: Record<string, string>): Promise<void>;
  /** Opens a store page (App Store or Play Store). */
  openStorePage(store: {
    appName: string;
    locale: string;
    appStoreId: string;
    playStoreId: string;
  }): Promise<void>;
}
