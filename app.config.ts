import type { ConfigContext, ExpoConfig } from 'expo/config';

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
    signKey: process.env.TREKVISTA_SIGN_KEY ?? '',
  },
});
