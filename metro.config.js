const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper's font icon module (imported by its check box, search bar, snackbar…) would pull the
// whole icon font in; every import of it from inside Paper gets the app's SVG icons instead.
const PAPER_ICON = /(^|\/)MaterialCommunityIcon$/;
const SVG_ICON = path.join(__dirname, 'src/common/PaperIcon.tsx');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON.test(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SVG_ICON };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
