// Expo's defaults, with two changes: how redux-saga resolves, and lazy module evaluation on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's entry resolves through its `exports` to the CommonJS build, while `redux-saga/effects` (a folder
// with its own package.json) resolves by its `module` field to the ES build: the web bundle carried the saga
// core twice. Its packages resolve by `main` on every platform, as the phone bundles already do.
const SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

// With inline requires (below) an import moved to its first use is resolved as a `require`. immer's package
// exports give the two different builds, and Redux Toolkit re-exports some of its names (which stay imports): the
// web bundle carried immer twice. It resolves as an import on the web, as it does without inline requires.
const AS_IMPORT = new Set(['immer']);

function contextFor(context, moduleName, platform) {
  if (SAGA.test(moduleName))
    return { ...context, mainFields: context.mainFields.filter((field) => field !== 'module') };
  if (platform === 'web' && AS_IMPORT.has(moduleName)) return { ...context, isESMImport: true };
  return context;
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(contextFor(context, moduleName, platform), moduleName, platform);

// On the web a module runs when its first binding is used rather than when it is imported: what the first screen
// never touches (most of React Native Web's exports, the workflows' calls) is not evaluated before it is drawn.
// Imports made for their effects alone (`import 'x'`) still run in order. The phone bundles keep Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web' },
});

module.exports = config;
