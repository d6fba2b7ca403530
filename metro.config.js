// Expo's defaults, with one change to how packages are resolved for the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's entry resolves through its `exports` to the CommonJS build, while `redux-saga/effects` (a folder
// with its own package.json) resolves by its `module` field to the ES build: the web bundle carried the saga
// core twice. Its packages resolve by `main` on every platform, as the phone bundles already do.
const SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    SAGA.test(moduleName)
      ? { ...context, mainFields: context.mainFields.filter((field) => field !== 'module') }
      : context,
    moduleName,
    platform,
  );

module.exports = config;
