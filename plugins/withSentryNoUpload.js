// The crash reporter's build steps would upload source maps and debug files to its service, which
// needs an account token and the network: builds here stay offline and upload nothing.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const GRADLE_MARK = '// Crash reporter: no upload at build time';

function withNoGradleUpload(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (!cfg.modResults.contents.includes(GRADLE_MARK)) {
      cfg.modResults.contents += [
        '',
        GRADLE_MARK,
        'project.ext.shouldSentryAutoUploadGeneral = { -> false }',
        'project.ext.shouldSentryAutoUploadNative = { -> false }',
        'project.ext.shouldSentryAutoUpload = { -> false }',
        '',
      ].join('\n');
    }
    return cfg;
  });
}

// Xcode hands build settings to its script phases as environment variables.
function withNoXcodeUpload(config) {
  return withXcodeProject(config, (cfg) => {
    const configurations = cfg.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      if (entry && typeof entry === 'object' && entry.buildSettings) {
        entry.buildSettings.SENTRY_DISABLE_AUTO_UPLOAD = 'true';
      }
    }
    return cfg;
  });
}

module.exports = function withSentryNoUpload(config) {
  return withNoXcodeUpload(withNoGradleUpload(config));
};
