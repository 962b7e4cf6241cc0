// The lists bench imports the app's list frame: the app's root is watched and its packages used,
// and "@/" resolves to the app's src/ as in the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('@/')
    ? path.join(appRoot, 'src', moduleName.slice(2))
    : moduleName;
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
