// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture handler loads its optional animation support with a guarded require, so Metro would
// put the whole animation library into the start-up chunk. No screen drives gestures with it, so
// that one require gets an empty module and the gesture handler falls back to its plain JS path.
// See docs/decisions/startup-bundle.md.
const reanimatedWrapper =
  /react-native-gesture-handler[\\/]lib[\\/](module|commonjs)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper/;

// Libraries that many screens draw with: the app's imports of them resolve to a stand-in that
// fetches the library on first render, so Metro keeps each in one chunk of its own instead of the
// shared chunk that loads before the start screen. See docs/decisions/startup-bundle.md.
const srcDir = path.join(__dirname, 'src') + path.sep;
const lazyDir = path.join(__dirname, 'src', 'core', 'lazy') + path.sep;
const standIns = {
  'react-native-svg': path.join(lazyDir, 'svg.tsx'),
  'react-native-gesture-handler': path.join(lazyDir, 'gestureHandler.tsx'),
  'expo-image': path.join(lazyDir, 'expoImage.tsx'),
  '@shopify/flash-list': path.join(lazyDir, 'flashList.tsx'),
  'decimal.js': path.join(lazyDir, 'decimal.ts'),
  'react-native-tab-view': path.join(lazyDir, 'tabView.tsx'),
};

// The navigation and toast libraries are chunks of their own only in the browser; the phones'
// bundle holds them.
const webStandIns = {
  '@react-navigation/native': path.join(lazyDir, 'navigation.tsx'),
  '@react-navigation/native-stack': path.join(lazyDir, 'nativeStack.tsx'),
  'react-native-toast-message': path.join(lazyDir, 'toast.tsx'),
};

// Metro resolves a package's `require` and its `import` by their own conditions, and the inlined
// requires of an ES module's imports are `require`s: a package that ships both builds would come
// twice. These packages always resolve as imported.
const asImported = new Set(['immer']);

// The navigation stand-in takes a few small modules of the navigation packages one by one; the
// packages export only their index, so these files are resolved by path.
const nodeModules = path.join(__dirname, 'node_modules') + path.sep;
const navigationFile = /^@react-navigation\/(core|routers|native)\/lib\/module\/[\w/]+\.js$/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    reanimatedWrapper.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  const origin = context.originModulePath;
  if (asImported.has(moduleName)) {
    return (upstream ?? context.resolveRequest)(
      { ...context, isESMImport: true },
      moduleName,
      platform,
    );
  }
  if (origin.startsWith(lazyDir) && navigationFile.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(nodeModules, moduleName) };
  }
  if (origin.startsWith(srcDir) && !origin.startsWith(lazyDir)) {
    if (Object.hasOwn(standIns, moduleName)) {
      return { type: 'sourceFile', filePath: standIns[moduleName] };
    }
    if (platform === 'web' && Object.hasOwn(webStandIns, moduleName)) {
      return { type: 'sourceFile', filePath: webStandIns[moduleName] };
    }
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Each import is required where it is first used rather than when the importing module is
// evaluated, so the start-up runs only the modules the first screen reaches (React Native's own
// default; Expo's is off). See docs/decisions/startup-bundle.md.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
