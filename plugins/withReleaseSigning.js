// Release builds are signed with the upload key named by PELMAR_UPLOAD_* (Gradle properties or
// environment variables), never with the debug key the template falls back to. Without a key a
// release build stops with a message; EAS Build puts its own key in place before that check.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing: the upload key from PELMAR_UPLOAD_*';

const RELEASE_CONFIG = `
        release {
            ${MARK}
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('PELMAR_UPLOAD_STORE_FILE')) {
                storeFile file(setting('PELMAR_UPLOAD_STORE_FILE'))
                storePassword setting('PELMAR_UPLOAD_STORE_PASSWORD')
                keyAlias setting('PELMAR_UPLOAD_KEY_ALIAS')
                keyPassword setting('PELMAR_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releasePackaging = graph.allTasks.any { it.project == project && it.name ==~ /(package|bundle)Release/ }
    if (releasePackaging && android.buildTypes.release.signingConfig?.storeFile == null) {
        throw new GradleException('A release build needs the upload key: set PELMAR_UPLOAD_STORE_FILE, ' +
            'PELMAR_UPLOAD_STORE_PASSWORD, PELMAR_UPLOAD_KEY_ALIAS and PELMAR_UPLOAD_KEY_PASSWORD.')
    }
}
`;

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /signingConfigs\s*\{\s*\n(\s*)debug\s*\{[^}]*\}/;
  // The template's note above the line says to bring one's own key: that is what this does.
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{\s*?\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !release.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signing block to change');
  }
  return (
    gradle
      .replace(signingConfigs, (block) => block + RELEASE_CONFIG)
      .replace(release, '$1$2signingConfig signingConfigs.release') + RELEASE_CHECK
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.applyReleaseSigning = applyReleaseSigning;
