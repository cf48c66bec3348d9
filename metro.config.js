const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's defaults, with two redirects for the browser, so react-native-web's
// index (which brings every react-native-web module with it) is never
// bundled: what reaches it would put all of them in the scripts the screens
// share, loaded with the first frame.
// - The picker's item asks for the whole library (`import * as`) to reach one
//   function (the browser preset's rewrite makes that the library's index):
//   it gets that function's module.
// - The announcement renderer's compiled build requires react-native whole:
//   its source (the package's own "react-native" entry) import each component by name, which the preset rewrites to that
//   component's module. It names ramda both whole and by function
//   file: both come from ramda's compiled build, so it is bundled once.
const config = getDefaultConfig(__dirname);

const ELEMENT_ONLY = path.join(__dirname, 'config', 'web_create_element.js');
const PICKER = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;

const WHOLE_LIBRARY = new Set(['react-native-web', 'react-native-web/dist/index']);

const FROM_SOURCE = new Set(['@native-html/render']);
const HTML_RENDER = `${path.sep}@native-html${path.sep}render${path.sep}`;

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (platform === 'web' && WHOLE_LIBRARY.has(name) && context.originModulePath.includes(PICKER)) {
    return { type: 'sourceFile', filePath: ELEMENT_ONLY };
  }
  if (platform === 'web' && FROM_SOURCE.has(name)) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(require.resolve(`${name}/package.json`)), 'src', 'index.ts') };
  }
  if (platform === 'web' && name === 'ramda' && context.originModulePath.includes(HTML_RENDER)) {
    return { type: 'sourceFile', filePath: require.resolve('ramda') };
  }
  return (resolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
