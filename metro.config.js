// Expo's Metro set-up, plus: modules are evaluated when first used rather than all at start-up
// (inline requires), on the web the stack's InteractionManager from a file that imports
// react-native by name and the gradient view from one that needs no layout pass, and the HTML
// renderer's one ramda function from its own file.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;
const stackInteractionManager = path.join(__dirname, 'metro', 'stack_interaction_manager.web.js');
const LINEAR_GRADIENT = `${path.sep}expo-linear-gradient${path.sep}build${path.sep}LinearGradient.js`;
const linearGradientView = path.join(__dirname, 'metro', 'linear_gradient.web.js');
// Its one file that imports ramda, whichever build of the package is resolved: the phone takes its
// `src/`, the web its `lib/commonjs/`.
const HTML_RENDERER = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const ramdaMapObjIndexed = path.join(__dirname, 'metro', 'ramda_map_obj_indexed.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(STACK_VIEWS)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === './NativeLinearGradient' && context.originModulePath.endsWith(LINEAR_GRADIENT)) {
    return { type: 'sourceFile', filePath: linearGradientView };
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(HTML_RENDERER)) {
    return { type: 'sourceFile', filePath: ramdaMapObjIndexed };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
