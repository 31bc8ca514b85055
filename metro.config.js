// Metro's settings: Expo's defaults, with one redirection.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The drop-down library takes `debounce` from the lodash package's index, which brings in all of
// lodash (about 90 KB); it gets the one function from its own module instead.
const lodashDebounce = path.join(__dirname, 'src', 'platform', 'lodash_debounce.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
