// Two projects: the app under the Expo preset, and the reference service in plain Node.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'nitro-core',
  'redux-persist',
  '@noble/.*',
  'dayjs',
  'typebox',
].join('|');

// The import aliases of tsconfig.json (Metro reads them from there itself).
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@protocol/(.*)$': '<rootDir>/protocol/$1',
};

module.exports = {
  // Whole-app tests load each screen on first use and drive the real store and service: on a busy machine one of
  // them has needed more than 20 s. The limit only catches a test that hangs.
  testTimeout: 60000,
  // A process's exit takes about 0.7 ms per MB of heap, and Jest kills a worker (blaming leaking tests) that has
  // not exited half a second after the run. Workers that grow past this are replaced between files, so each ends
  // small: 0 killed and exits within 0.2 s in a run from a cold cache.
  workerIdleMemoryLimit: '150MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: aliases,
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      // The service's schema library ships ES modules only.
      transform: { '\\.mjs$': 'babel-jest' },
    },
    {
      // The files with a phone side again under Android, whose branches the iOS default never reaches.
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: [
        '<rootDir>/src/service/__tests__/deviceNumber.test.ts',
        '<rootDir>/src/widgets/editor/__tests__/ContentEditor.test.tsx',
        '<rootDir>/src/widgets/html/__tests__/MemberHtml.test.tsx',
        '<rootDir>/src/widgets/html/__tests__/cleanMarkup.test.ts',
        '<rootDir>/src/shell/__tests__/appLinks.test.tsx',
        '<rootDir>/src/widgets/list/__tests__/PagedList.test.tsx',
        '<rootDir>/src/screens/feeds/__tests__/oddAnswers.test.tsx',
        '<rootDir>/src/shell/__tests__/insets.test.tsx',
      ],
      setupFiles: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: aliases,
      transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
      transform: { '\\.mjs$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleNameMapper: { '^@protocol/(.*)$': aliases['^@protocol/(.*)$'] },
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!typebox/)'],
    },
  ],
};
