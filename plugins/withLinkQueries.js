// Android 11+ hides other apps and the links they open unless the manifest names them: the app asks
// whether Farvimo is installed before opening it with a contact, and whether a store app takes
// `market://` links before falling back to the store's web page.
const { withAndroidManifest } = require('expo/config-plugins');

const FARVIMO = 'net.com.farvimo';

const opensMarketLinks = (intent) =>
  (intent.data ?? []).some((d) => d.$['android:scheme'] === 'market');

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const first = queries[0];
    first.package = first.package ?? [];
    if (!first.package.some((p) => p.$['android:name'] === FARVIMO)) {
      first.package.push({ $: { 'android:name': FARVIMO } });
    }
    first.intent = first.intent ?? [];
    if (!first.intent.some(opensMarketLinks)) {
      first.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'market' } }],
      });
    }
    return cfg;
  });
};
