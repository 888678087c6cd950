// The skeleton lives inside the app's worktree and takes the app's own node_modules,
// so both bundles hold the same versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.resolve(appRoot, 'node_modules')];
module.exports = config;
