// Metro's settings: Expo's defaults, with one redirection.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The drop-down library takes `debounce` from the lodash package's index, which brings in all of
// lodash (about 90 KB), and five more functions from lodash's modules, which share 20 KB of
// internals: it gets `debounce` from its own module and the five from src/platform/dropdown_lodash.
const dropdownLodash = path.join(__dirname, 'src', 'platform', 'dropdown_lodash');
const dropdownParts = { assign: 'assign', differenceWith: 'difference_with', findIndex: 'find_index', get: 'get', isEqual: 'is_equal' };
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)) {
    if (moduleName === 'lodash') return { type: 'sourceFile', filePath: path.join(dropdownLodash, 'index.js') };
    const part = /^lodash\/(\w+)$/.exec(moduleName);
    const file = part !== null && Object.hasOwn(dropdownParts, part[1]) ? dropdownParts[part[1]] : undefined;
    if (file !== undefined) return { type: 'sourceFile', filePath: path.join(dropdownLodash, `${file}.js`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
