/**
 * Builds store links from one store page's data. Each inserted field is percent-encoded, so a
 * space in appName becomes %20 and a slash cannot start a new path segment.
 */
export interface StorePage {
  appName: string;
  locale: string;
  appStoreId: string;
  playStoreId: string;
}

const part = encodeURIComponent;

export function appStoreUrl({ appName, locale, appStoreId }: StorePage): string {
  return `https://apps.apple.com/${part(locale)}/app/${part(appName)}/id${part(appStoreId)}`;
}

export function playStoreUrl({ playStoreId }: StorePage): string {
  return `https://play.google.com/store/apps/details?id=${part(playStoreId)}`;
}

export function marketUrl({ playStoreId }: StorePage): string {
  return `market://details?id=${part(playStoreId)}`;
}
