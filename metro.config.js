const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper's font icon module (imported by its check box, search bar, snackbar…) would pull the
// whole icon font in; every import of it from inside Paper gets the app's SVG icons instead.
const PAPER_ICON = /(^|\/)MaterialCommunityIcon$/;
const SVG_ICON = path.join(__dirname, 'src/common/PaperIcon.tsx');
// The crash reporter's session replay and feedback widget are never used; on the web they would
// be most of its chunk, so stand-ins take their place.
const UNUSED_SENTRY = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
const SENTRY_STAND_INS = path.join(__dirname, 'src/platform/crash/unusedSentryModules.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON.test(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SVG_ICON };
  }
  if (platform === 'web' && UNUSED_SENTRY.test(moduleName)) {
    return { type: 'sourceFile', filePath: SENTRY_STAND_INS };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
