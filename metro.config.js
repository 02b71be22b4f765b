const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The UI library draws its few icons (the check box) from whichever of these icon sets it finds; each
// would bring a glyph table of 6,000 names. It gets the app's own font, which holds its drawings too.
const LIBRARY_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const APP_ICON_SET = path.join(__dirname, 'src/common/ui/icons/libraryIconSet.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  LIBRARY_ICON_SETS.has(moduleName)
    ? { type: 'sourceFile', filePath: APP_ICON_SET }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
