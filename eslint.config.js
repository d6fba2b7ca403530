const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const tests = ['**/__tests__/**', '**/__fixtures__/**', '**/testSupport/**', '**/*.test.{ts,tsx}'];

// Colours come from src/theme; a literal anywhere else in the app is refused.
const NAMED_COLOURS =
  'white|black|transparent|red|green|blue|yellow|orange|gray|grey|pink|purple|brown|cyan|magenta|silver|gold';
const colourMessage = 'Take colours from src/theme (palette), not literals.';
const colourLiterals = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/^\\s*(?:rgba?|hsla?)\\s*\\(/i]', message: colourMessage },
  {
    selector: `Property[key.name=/[cC]olor$/] > Literal[value=/^(?:${NAMED_COLOURS})$/i]`,
    message: colourMessage,
  },
  {
    selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(?:${NAMED_COLOURS})$/i]`,
    message: colourMessage,
  },
  {
    selector: `TemplateLiteral > TemplateElement[value.raw=/^\\s*(?:rgba?|hsla?)\\s*\\(/i]`,
    message: colourMessage,
  },
];

// Font sizes come from the type scale in src/theme (the primitives' `variant`), never a number in place.
const fontSizeLiterals = [
  {
    selector: 'Property[key.name="fontSize"] > Literal[raw=/^[0-9]/]',
    message: 'Take font sizes from src/theme (fontSize, or a Text variant), not literals.',
  },
];

// Whatever plays a button is a primitive of src/ui, which is labelled and big enough to hit; a role set by hand
// elsewhere makes a control that nothing checks.
const buttonMessage =
  "Make buttons from the primitives of '@/ui' (Button, IconButton, Touchable, Chip, Row, Card, SheetEntry).";
const buttonRoles = [
  {
    selector: 'JSXAttribute[name.name=/^(?:accessibilityRole|role)$/] Literal[value="button"]',
    message: buttonMessage,
  },
  {
    selector: 'Property[key.name=/^(?:accessibilityRole|role)$/] Literal[value="button"]',
    message: buttonMessage,
  },
];

// Text and controls come from the primitives in src/ui, which alone use React Native's own.
const nativeControls = {
  name: 'react-native',
  importNames: [
    'Text',
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TextInput',
  ],
  allowTypeImports: true,
  message: "Use the primitives of '@/ui' (Text, Button, IconButton, Pressable, TextField …).",
};

// Layers point one way: screens → data → service, and screens → state → service; widgets take data through
// props; screens and widgets reach navigation through src/navigation, which sits below them all, and the shell
// above them builds the navigators; app and reference service never meet outside tests.
const layer = (target, from, message) => ({ target, from, message });
const layerZones = [
  layer(
    './src/service',
    ['./src/data', './src/state', './src/widgets', './src/shell', './src/screens'],
    'The service imports no upper layer.',
  ),
  layer(
    './src/data',
    ['./src/state', './src/widgets', './src/shell', './src/screens'],
    'The data layer stands on the service and the content conversions only.',
  ),
  layer(
    './src/state',
    ['./src/data', './src/widgets', './src/shell', './src/screens'],
    'State imports neither widgets, app nor screens; the app injects what workflows need.',
  ),
  layer(
    './src/widgets',
    ['./src/data', './src/state', './src/service', './src/screens'],
    'Widgets take their data through props.',
  ),
  layer('./src/screens', './src/service', 'Screens reach the service through src/data.'),
  layer(
    './src/navigation',
    ['./src/screens', './src/widgets', './src/state', './src/data', './src/service', './src/shell'],
    'Navigation is a low module of route names, params and helpers: it imports no upper layer.',
  ),
  layer(
    ['./src/screens', './src/widgets'],
    './src/shell',
    'Screens and widgets take navigation from src/navigation; the shell is above them.',
  ),
  layer(
    './src/ui',
    [
      './src/screens',
      './src/widgets',
      './src/shell',
      './src/state',
      './src/data',
      './src/service',
      './src/navigation',
      './src/content',
    ],
    'The primitives stand on the theme alone.',
  ),
  layer('./src', './server', 'The app and the reference service import nothing from each other.'),
  layer('./server', './src', 'The app and the reference service import nothing from each other.'),
  layer(
    './protocol',
    ['./src', './server'],
    'The shared wire shapes import neither the app nor the service.',
  ),
];

// The wire shapes shared by the app and the reference service live in protocol/. The app imports their types
// only (`import type`): a value would pull the schema library into the app's bundle. The one exception is
// protocol/codes.ts, plain `as const` values with no import at all, which the app may use as values.
const protocolImports = [
  {
    regex: '^@protocol/(?!codes$)',
    allowTypeImports: true,
    message: 'The app takes only types from protocol/ (import type); values come from @protocol/codes alone.',
  },
  { regex: '(^|/)protocol/', message: "Reach protocol/ through its alias '@protocol/…'." },
];

// The libraries' hooks know nothing of the app's routes or store; src/navigation and src/state/hooks.ts type them
// once, and everything else takes those.
const navigationHooks = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'useRoute'],
  message: 'Take the typed useNavigation/useRoute from @/navigation.',
};
const storeHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Take the typed store hooks from @/state/hooks.',
};
const refused = (...paths) => ['error', { patterns: protocolImports, paths }];

module.exports = defineConfig([
  expoConfig,
  // The web typecheck's settings match the preset's '*.web.*' pattern but are no script.
  { ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', '.data/*', 'coverage/*', 'tsconfig.web.json'] },
  // Resolves the '@/…' aliases of tsconfig.json, so the layer zones below see where an import really points.
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/theme/**', ...tests],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...fontSizeLiterals, ...buttonRoles] },
  },
  // The primitives are where buttons are made (a later block replaces the rule's options of an earlier one).
  {
    files: ['src/ui/**'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...fontSizeLiterals] },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}', 'server/**/*.{ts,tsx,js,mjs}', 'protocol/**/*.ts'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // One set of refused imports per file (a later block replaces the rule's options of an earlier one).
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': refused(nativeControls, navigationHooks, storeHooks),
    },
  },
  {
    files: ['src/ui/**'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': refused(navigationHooks, storeHooks) },
  },
  // The two modules that type the library hooks once for everyone else.
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': refused(nativeControls, storeHooks) },
  },
  {
    files: ['src/state/hooks.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': refused(nativeControls, navigationHooks) },
  },
  {
    files: ['protocol/codes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '.', message: 'codes.ts stays free of imports: the app loads it as values.' }],
        },
      ],
    },
  },
  // A schema and its static type share one name, as the schema library intends.
  { files: ['protocol/**/*.ts'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
]);
