// The app's node_modules hold every package this entry imports; Metro sees files only inside its
// project root and watch folders, so the app's root is watched too.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
// the app's transform settings, so that the two exports differ only in what they import
config.transformer.getTransformOptions = require(
  path.join(appRoot, 'metro.config.js'),
).transformer.getTransformOptions;

config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
