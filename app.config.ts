import type { ConfigContext, ExpoConfig } from 'expo/config';

// Commands that only read or check the config and dependencies: nothing they make carries the key.
const READING_COMMANDS = new Set(['install', 'config', 'customize', 'lint']);

/**
 * Whether this config is read by a command that builds or serves nothing (`expo install`, `expo install
 * --check`, `expo config`, `expo-doctor`). Any other reader, a cloud build above all, gets the real settings.
 */
export function buildsNothing(argv: readonly string[], env: Record<string, string | undefined>): boolean {
  if (env.EAS_BUILD_PLATFORM) return false;
  if (/expo-doctor/.test(argv[1] ?? '')) return true;
  if (!/(^|[/\\])expo([/\\]bin[/\\]cli(\.js)?)?$|@expo[/\\]cli[/\\]/.test(argv[1] ?? '')) return false;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return command !== undefined && READING_COMMANDS.has(command);
}

/**
 * The signing key is required wherever something is built or served: without it the app would ship and have
 * every signed call refused. `npm start`, the e2e run, the benchmarks and the native-project check set a key of
 * their own.
 */
function signKey(): string {
  const key = process.env.TREKVISTA_SIGN_KEY ?? '';
  if (key === '' && buildsNothing(process.argv, process.env)) return '';
  if (key === '') {
    throw new Error(
      'TREKVISTA_SIGN_KEY is not set. The app signs every service call with it, and a build without it ' +
        'would have every call refused. Set it to the signing key of the service the app talks to ' +
        '(`npm start` and `npm run e2e` set the development key themselves).',
    );
  }
  return key;
}

const NATIVE_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios', 'export:embed']);

/** The platforms named by `--platform x` / `-p x` / `--platform=x`; none named means all of them. */
function platformsIn(argv: readonly string[]): string[] {
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  return named;
}

/**
 * Whether this config is read for an Android or iOS build: generating the projects, running or bundling them,
 * a cloud build, or the config step that Gradle and Xcode run. A dev server and a web export are not.
 */
export function isNativeBuild(argv: readonly string[], env: Record<string, string | undefined>): boolean {
  if (env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios') return true;
  if (argv.some((arg) => NATIVE_COMMANDS.has(arg) || /getAppConfig\.js$/.test(arg))) return true;
  if (!argv.includes('export')) return false;
  const platforms = platformsIn(argv);
  return platforms.length === 0 || platforms.some((p) => p !== 'web');
}

/**
 * A phone has no page origin to fall back on: without the service address every call would fail silently, so a
 * native build stops here. The web build keeps talking to the origin it is served from.
 */
function baseUrl(): string {
  const url = process.env.TREKVISTA_BASE_URL ?? '';
  if (url === '' && isNativeBuild(process.argv, process.env)) {
    throw new Error(
      'TREKVISTA_BASE_URL is not set. An Android or iOS build has no page origin to reach the service at, ' +
        'and without it every call would fail. Set it to the https address of the service ' +
        '(in the shell, in .env.local, or in the eas.json profile).',
    );
  }
  return url;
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
  android: {
    package: 'com.trekvista.roamclient',
    // Added by libraries the app does not use that way: no recording, no drawing over other apps.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  ios: { bundleIdentifier: 'com.trekvista.roamclient', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: '漫青屿', lang: 'zh-CN' },
  plugins: [
    'expo-font',
    // Only the keychain; no Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: '漫青屿需要访问你的相册，以便为游记、活动和头像添加图片。',
        cameraPermission: '漫青屿需要使用你的相机，以便拍照添加到游记、活动和头像。',
        microphonePermission: false,
      },
    ],
    [
      // The viewer's 保存图片 only adds pictures; the album is read through the image picker's permission.
      'expo-media-library',
      {
        photosPermission: '漫青屿需要访问你的相册，以便为游记、活动和头像添加图片。',
        savePhotosPermission: '漫青屿需要将图片保存到你的相册',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './src/assets/trekvista/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
  extra: {
    baseUrl: baseUrl(),
    signKey: signKey(),
    // Where shared links point; the web falls back on its own origin, and a phone without it offers no 分享.
    webUrl: process.env.TREKVISTA_WEB_URL ?? '',
  },
});
