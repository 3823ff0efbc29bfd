// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed modules, and the transform cache does not
// see them: without this a build with another store key or API address would ship the old one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion, createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)]
  .filter(Boolean)
  .join(':');

// On the web the drawer and the gesture root need no Reanimated: gesture-handler's optional
// require would otherwise pull the whole of Reanimated and Worklets into the bundle.
const emptyOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
// react-native-web's Animated builds an animated SectionList at load, which brings the sectioned
// list into the first script; nothing here animates a SectionList, so on the web it is left out.
const isAnimatedSectionList = (context, moduleName) =>
  moduleName === './components/AnimatedSectionList' &&
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/.test(context.originModulePath);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (emptyOnWeb.has(moduleName) || isAnimatedSectionList(context, moduleName))) {
    return { type: 'empty' };
  }
  if (defaultResolve) return defaultResolve(context, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
