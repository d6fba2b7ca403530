/**
 * @jest-environment node
 */
// The project's own lint configuration, run on small sources placed (by name only) in the layers they test.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// Handed over as an object: ESLint's own loading of the file needs an ES module loader that Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function problems(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const importing = (from: string) => `import * as used from '${from}';\n\nexport const probe = used;\n`;

const refusedImport = 'import/no-restricted-paths';
const refusedColour = 'no-restricted-syntax: Take colours from src/theme (palette), not literals.';

describe('layers', () => {
  test.each([
    ['the service importing state', 'src/service/probe.ts', '../state/store'],
    ['the service importing the data layer', 'src/service/probe.ts', '@/data'],
    ['the data layer importing a screen', 'src/data/probe.ts', '@/screens/account/Login'],
    ['the data layer importing a widget', 'src/data/probe.ts', '../widgets/toast'],
    ['the data layer importing the shell', 'src/data/probe.ts', '@/shell/workflowEffects'],
    ['the data layer importing state', 'src/data/probe.ts', '@/state/store'],
    ['the service importing a widget', 'src/service/probe.ts', '../widgets/toast'],
    ['state importing the shell', 'src/state/sagas/probe.ts', '../../shell/workflowEffects'],
    ['state importing the shell by its alias', 'src/state/sagas/probe.ts', '@/shell/workflowEffects'],
    ['state importing a widget', 'src/state/probe.ts', '../widgets/toast'],
    ['state importing a screen', 'src/state/probe.ts', '../screens/account/Login'],
    ['a widget importing state', 'src/widgets/probe/Probe.tsx', '../../state/store'],
    ['a widget importing the service', 'src/widgets/probe/Probe.tsx', '../../service/post'],
    ['a widget importing the data layer', 'src/widgets/probe/Probe.tsx', '@/data'],
    ['a widget importing a screen', 'src/widgets/probe/Probe.tsx', '../../screens/account/Login'],
    ['a screen importing the service', 'src/screens/probe/Probe.tsx', '../../service/post'],
    ['a screen importing the service by its alias', 'src/screens/probe/Probe.tsx', '@/service/post'],
    ['a screen importing the service calls', 'src/screens/probe/Probe.tsx', '@/service/calls'],
    ['a screen importing the shell', 'src/screens/probe/Probe.tsx', '@/shell/navigation/registry'],
    ['a screen importing the shell by a path', 'src/screens/probe/Probe.tsx', '../../shell/LaunchGate'],
    ['a widget importing the shell', 'src/widgets/probe/Probe.tsx', '@/shell/navigation/headerOptions'],
    ['navigation importing a screen', 'src/navigation/probe.ts', '@/screens/account/Login'],
    ['navigation importing a widget', 'src/navigation/probe.ts', '@/widgets/toast'],
    ['navigation importing state', 'src/navigation/probe.ts', '@/state/that'],
    ['navigation importing the service', 'src/navigation/probe.ts', '@/service/post'],
    ['navigation importing the shell', 'src/navigation/probe.ts', '@/shell/LaunchGate'],
    ['a primitive importing a widget', 'src/ui/Probe.tsx', '@/widgets/toast'],
    ['a primitive importing navigation', 'src/ui/Probe.tsx', '../navigation'],
    ['the app importing the reference service', 'src/shell/probe.ts', '../../server/src/app'],
    ['the reference service importing the app', 'server/src/probe.ts', '../../src/service/catalogue'],
  ])('%s is refused', async (_, file, from) => {
    expect((await problems(file, importing(from))).join('\n')).toContain(refusedImport);
  });

  test.each([
    ['a screen reaching the service through data', 'src/screens/probe/Probe.tsx', '../../data'],
    ['a screen reaching the service through data by its alias', 'src/screens/probe/Probe.tsx', '@/data'],
    ['the data layer using the service', 'src/data/probe.ts', '@/service/calls'],
    ['the data layer using the content conversions', 'src/data/probe.ts', '@/content'],
    ['state using the service', 'src/state/probe.ts', '../service/post'],
    ['a widget using another widget', 'src/widgets/probe/Probe.tsx', '../toast'],
    ['a screen using navigation', 'src/screens/probe/Probe.tsx', '@/navigation'],
    ['a widget using navigation', 'src/widgets/probe/Probe.tsx', '@/navigation'],
    ['a widget using the primitives', 'src/widgets/probe/Probe.tsx', '@/ui'],
    ['the shell using the primitives', 'src/shell/probe.ts', '@/ui'],
    ['a primitive using the theme', 'src/ui/Probe.tsx', '@/theme'],
    ['state taking route names from navigation', 'src/state/probe.ts', '@/navigation'],
    ['the shell using navigation', 'src/shell/probe.ts', '@/navigation'],
    ['a test reaching across layers', 'src/widgets/probe/__tests__/probe.test.ts', '@/service/post'],
  ])('%s passes', async (_, file, from) => {
    expect(await problems(file, importing(from))).toEqual([]);
  });
});

describe('the shared wire shapes', () => {
  const refusedProtocol = '@typescript-eslint/no-restricted-imports';
  const typeOnly = (from: string) =>
    `import type { TravelRecord } from '${from}';\n\nexport type Probe = TravelRecord;\n`;

  test.each([
    [
      'a screen importing a schema',
      'src/screens/probe/Probe.tsx',
      importing('@protocol/records'),
      refusedProtocol,
    ],
    [
      'the service importing the envelope',
      'src/service/probe.ts',
      importing('@protocol/envelope'),
      refusedProtocol,
    ],
    [
      'the app naming the folder by a relative path',
      'src/content/probe.ts',
      typeOnly('../../protocol/records'),
      refusedProtocol,
    ],
    [
      'the wire shapes importing the app',
      'protocol/probe.ts',
      importing('../src/service/post'),
      refusedImport,
    ],
    [
      'the wire shapes importing the service',
      'protocol/probe.ts',
      importing('../server/src/service'),
      refusedImport,
    ],
    [
      'the plain codes importing the schema library',
      'protocol/codes.ts',
      importing('typebox'),
      'no-restricted-imports',
    ],
  ])('%s is refused', async (_, file, code, rule) => {
    expect((await problems(file, code)).join('\n')).toContain(rule);
  });

  test.each([
    ['the app importing a type', 'src/content/probe.ts', typeOnly('@protocol/records')],
    ['a screen importing the plain codes', 'src/screens/probe/Probe.tsx', importing('@protocol/codes')],
    ['the reference service importing schemas', 'server/src/probe.ts', importing('@protocol/calls')],
    ['an app test importing a schema', 'src/service/__tests__/probe.test.ts', importing('@protocol/calls')],
  ])('%s passes', async (_, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});

describe('the typed hooks', () => {
  const refused = '@typescript-eslint/no-restricted-imports';
  const using = (name: string, from: string) =>
    `import { ${name} } from '${from}';\n\nexport const probe = ${name};\n`;

  test.each([
    ['a screen', 'src/screens/probe/Probe.tsx', 'useNavigation', '@react-navigation/native'],
    ['a widget', 'src/widgets/probe/Probe.tsx', 'useRoute', '@react-navigation/native'],
    ['the shell', 'src/shell/probe.ts', 'useNavigation', '@react-navigation/native'],
    ['a screen', 'src/screens/probe/Probe.tsx', 'useSelector', 'react-redux'],
    ['the shell', 'src/shell/probe.ts', 'useStore', 'react-redux'],
    ['navigation', 'src/navigation/probe.ts', 'useDispatch', 'react-redux'],
  ])("%s taking the library's %s is refused", async (_, file, name, from) => {
    expect((await problems(file, using(name, from))).join('\n')).toContain(refused);
  });

  test.each([
    [
      'navigation typing the library hook',
      'src/navigation/probe.ts',
      'useNavigation',
      '@react-navigation/native',
    ],
    ['the store hooks typing the library hook', 'src/state/hooks.ts', 'useSelector', 'react-redux'],
    [
      'a screen taking a focus effect',
      'src/screens/probe/Probe.tsx',
      'useFocusEffect',
      '@react-navigation/native',
    ],
    ['a screen taking the typed hook', 'src/screens/probe/Probe.tsx', 'useNavigation', '@/navigation'],
    ['a test', 'src/screens/probe/__tests__/probe.test.tsx', 'useNavigation', '@react-navigation/native'],
  ])('%s passes', async (_, file, name, from) => {
    expect(await problems(file, using(name, from))).toEqual([]);
  });
});

describe('colours', () => {
  test.each([
    ['a hex colour', "const s = { color: '#F97C23' };"],
    ['a short hex colour', "const s = { borderColor: '#fff' };"],
    ['an rgba colour', "const s = { backgroundColor: 'rgba(0, 0, 0, 0.35)' };"],
    ['an hsl colour', "const s = { color: 'hsl(20, 90%, 50%)' };"],
    ['a named colour in a style', "const s = { backgroundColor: 'white' };"],
    ['transparent in a style', "const s = { borderColor: 'transparent' };"],
    ['a colour prop of a control', 'const e = <Probe color="black" />;'],
    ['a hex colour in a prop', 'const e = <Probe tint="#000000" />;'],
  ])('%s in a screen is refused', async (_, code) => {
    expect(await problems('src/screens/probe/Probe.tsx', `${code}\nexport const probe = 1;\n`)).toContain(
      refusedColour,
    );
  });

  test.each([
    ['the theme itself', 'src/theme/probe.ts', "export const c = { color: '#F97C23' };"],
    ['a test', 'src/widgets/probe/__tests__/probe.test.ts', "export const c = '#FFFFFF';"],
    ['an ordinary text', 'src/screens/probe/Probe.tsx', "export const c = { title: 'white', id: '#top' };"],
  ])('%s may hold one', async (_, file, code) => {
    expect(await problems(file, code)).not.toContain(refusedColour);
  });
});

describe('text and controls', () => {
  const refusedControl = "@typescript-eslint/no-restricted-imports: 'Text' import from 'react-native'";
  const use = (names: string) =>
    `import { ${names} } from 'react-native';\n\nexport const probe = [${names}];\n`;

  test.each([
    ['a screen drawing its own text', 'src/screens/probe/Probe.tsx', 'Text', 'Text'],
    ['a widget making its own pressable', 'src/widgets/probe/Probe.tsx', 'View, Pressable', 'Pressable'],
    ['the shell using a touchable', 'src/shell/probe.tsx', 'TouchableOpacity', 'TouchableOpacity'],
    ['a screen with its own input', 'src/screens/probe/Probe.tsx', 'TextInput', 'TextInput'],
    ['a widget with a highlight', 'src/widgets/probe/Probe.tsx', 'TouchableHighlight', 'TouchableHighlight'],
  ])('%s is refused', async (_, file, names, refused) => {
    expect((await problems(file, use(names))).join('\n')).toContain(
      refusedControl.replace("'Text'", `'${refused}'`),
    );
  });

  test.each([
    ['a primitive', 'src/ui/Probe.tsx', use('Text, Pressable, TextInput')],
    ['a test', 'src/screens/probe/__tests__/probe.test.tsx', use('Text, Pressable')],
    ['a screen using layout views', 'src/screens/probe/Probe.tsx', use('View, ScrollView')],
    [
      'a screen naming the input type for a ref',
      'src/screens/probe/Probe.tsx',
      "import type { TextInput } from 'react-native';\n\nexport type Probe = TextInput;\n",
    ],
  ])('%s may use them', async (_, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  const refusedSize =
    'no-restricted-syntax: Take font sizes from src/theme (fontSize, or a Text variant), not literals.';
  test.each([
    ['a screen', true, 'src/screens/probe/Probe.tsx', 'export const s = { fontSize: 15 };'],
    ['the shell', true, 'src/shell/probe.ts', 'export const s = { title: { fontSize: 16.5, color: c } };'],
    ['a primitive', true, 'src/ui/Probe.tsx', 'export const s = { fontSize: 12 };'],
    [
      'a screen using the scale',
      false,
      'src/screens/probe/Probe.tsx',
      'export const s = { fontSize: fontSize.body };',
    ],
    ['the theme', false, 'src/theme/probe.ts', 'export const s = { fontSize: 14 };'],
    ['a test', false, 'src/screens/probe/__tests__/probe.test.tsx', 'export const s = { fontSize: 14 };'],
    ['a glyph size', false, 'src/screens/probe/Probe.tsx', 'export const s = { size: 14, lineHeight: 20 };'],
  ])('a literal font size in %s, refused: %s', async (_, refused, file, code) => {
    const found = await problems(file, `const c = 0;\nconst fontSize = { body: c };\n${code}\n`);
    expect(found.includes(refusedSize)).toBe(refused);
  });
});

describe('button roles', () => {
  const refusedRole =
    "no-restricted-syntax: Make buttons from the primitives of '@/ui' (Button, IconButton, Touchable, Chip, Row, Card, SheetEntry).";
  const element = (jsx: string) => `import { Pressable } from '@/ui';\n\nexport const probe = ${jsx};\n`;

  test.each([
    ['a screen', 'src/screens/probe/Probe.tsx', element('<Pressable accessibilityRole="button" />')],
    ['a widget by the web attribute', 'src/widgets/probe/Probe.tsx', element('<Pressable role="button" />')],
    ['the shell in braces', 'src/shell/probe.tsx', element("<Pressable accessibilityRole={'button'} />")],
    [
      'a widget when a press is given',
      'src/widgets/probe/Probe.tsx',
      element("<Pressable accessibilityRole={open ? 'button' : undefined} />"),
    ],
    [
      'a screen in spread props',
      'src/screens/probe/Probe.tsx',
      element("<Pressable {...{ accessibilityRole: 'button' as const }} />"),
    ],
    [
      'a card told its default',
      'src/screens/probe/Probe.tsx',
      element('<Card accessibilityRole="button" />'),
    ],
  ])('set by hand in %s is refused', async (_, file, code) => {
    expect(await problems(file, code)).toContain(refusedRole);
  });

  test.each([
    ['a primitive', 'src/ui/Probe.tsx', element('<Pressable accessibilityRole="button" />')],
    ['a test', 'src/widgets/probe/__tests__/probe.test.tsx', element('<Pressable role="button" />')],
    ['a link', 'src/screens/probe/Probe.tsx', element('<Pressable accessibilityRole="link" />')],
    ['a switch', 'src/screens/probe/Probe.tsx', element('<Pressable accessibilityRole="switch" />')],
    ['a control made of a primitive', 'src/screens/probe/Probe.tsx', element('<Touchable label="关闭" />')],
    ['the word as a tag name', 'src/widgets/probe/policy.ts', "export const tags = ['button', 'a'];\n"],
  ])('%s passes', async (_, file, code) => {
    // A source that did not parse would pass unread.
    const found = (await problems(file, code)).filter((m) => m === refusedRole || m.startsWith('null:'));
    expect(found).toEqual([]);
  });
});
