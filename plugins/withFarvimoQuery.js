// Android 11+ hides other apps unless the manifest names them: the app asks whether Farvimo is
// installed before opening it with a contact.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withFarvimoQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const first = queries[0];
    first.package = first.package ?? [];
    if (!first.package.some((p) => p.$['android:name'] === 'net.com.farvimo')) {
      first.package.push({ $: { 'android:name': 'net.com.farvimo' } });
    }
    return cfg;
  });
};
