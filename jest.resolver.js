// The components' resolver: React Native's own (it lets tests reach react-native's inner paths),
// under Reanimated's and Worklets', which send their files that need the native runtime to the web
// variants, as nothing native runs under Jest.
const reactNative = require('@react-native/jest-preset/jest/resolver');
const reanimated = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (path, inner) => reactNative(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
