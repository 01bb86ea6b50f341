const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper's font icon module (imported by its check box, search bar, snackbar…) would pull the
// whole icon font in; every import of it from inside Paper gets the app's SVG icons instead.
const PAPER_ICON = /(^|\/)MaterialCommunityIcon$/;
const SVG_ICON = path.join(__dirname, 'src/common/PaperIcon.tsx');
// The crash reporter's session replay and feedback widget are never turned on: stand-ins take the
// place of their modules in every bundle (most of the SDK's chunk on the web, a good part of the
// phone's bundle). BENCH_WHOLE_SENTRY=1 keeps them, for the bundle bench's baseline.
const UNUSED_SENTRY = /^@sentry-internal\/(replay|replay-canvas|feedback)$/;
// The React Native SDK's own replay and feedback parts, wherever the rest of the SDK reaches them.
const UNUSED_SENTRY_PARTS =
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback|replay)[\\/]/;
const SENTRY_STAND_INS = path.join(__dirname, 'src/platform/crash/unusedSentryModules.ts');
const wholeSentry = process.env.BENCH_WHOLE_SENTRY === '1';
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON.test(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SVG_ICON };
  }
  if (!wholeSentry && UNUSED_SENTRY.test(moduleName)) {
    return { type: 'sourceFile', filePath: SENTRY_STAND_INS };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    !wholeSentry &&
    resolution.type === 'sourceFile' &&
    UNUSED_SENTRY_PARTS.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: SENTRY_STAND_INS };
  }
  return resolution;
};

module.exports = config;
