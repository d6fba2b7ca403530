import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The signing key is required: without it the app would ship and have every signed call refused. `npm start`,
 * the e2e run, the benchmarks and the native-project check set a key of their own.
 */
function signKey(): string {
  const key = process.env.TREKVISTA_SIGN_KEY ?? '';
  if (key === '') {
    throw new Error(
      'TREKVISTA_SIGN_KEY is not set. The app signs every service call with it, and a build without it ' +
        'would have every call refused. Set it to the signing key of the service the app talks to ' +
        '(`npm start` and `npm run e2e` set the development key themselves).',
    );
  }
  return key;
}

// Build-time settings: the service base address and the signing key travel into the bundle
// through `extra`, read once by the service settings module.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '漫青屿',
  slug: 'trekvista',
  scheme: 'trekvista',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/trekvista/images/icon.png',
  android: { package: 'com.trekvista.roamclient' },
  ios: { bundleIdentifier: 'com.trekvista.roamclient', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: '漫青屿', lang: 'zh-CN' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './src/assets/trekvista/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
  extra: {
    baseUrl: process.env.TREKVISTA_BASE_URL ?? '',
    signKey: signKey(),
  },
});
