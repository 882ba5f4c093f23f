// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours and spacing come from the theme (src/theme/), nowhere else.
const COLOUR_MESSAGE = 'Take colours from src/theme/colors.ts.';
const RAW_COLOURS = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
  {
    selector: 'Property[key.name=/^(color|[a-zA-Z]+Color)$/] > Literal[value=/^[a-z]+$/]',
    message: 'Take colours from src/theme/colors.ts (colors.none for transparent).',
  },
];
const SPACING_KEY = 'Property[key.name=/^(padding|margin|gap|rowGap|columnGap)([A-Z][a-zA-Z]*)?$/]';
const SPACING_MESSAGE = 'Take spacing from src/theme/spacing.ts (spacing, gaps).';
const BARE_SPACING = [
  { selector: `${SPACING_KEY} > Literal[value>0]`, message: SPACING_MESSAGE },
  { selector: `${SPACING_KEY} > UnaryExpression > Literal`, message: SPACING_MESSAGE },
];

// The index of @expo/vector-icons pulls every icon family's glyph map into the bundle.
const ICON_FAMILY_ALONE = {
  name: '@expo/vector-icons',
  message: "Import the icon family alone (import Ionicons from '@expo/vector-icons/Ionicons'): the index pulls in every family.",
};

// A screen state extends the page base itself: what it shares with other pages is a part it
// holds by name. The one template base is the add-document pages'.
const STATE_BASES = 'BasePageState|AddDocumentScreenState';
const STATE_BASE_ONLY = {
  selector: `:matches(ClassDeclaration, ClassExpression)[superClass]:not([superClass.name=/^(${STATE_BASES})$/])`,
  message: 'A screen state extends BasePageState (or AddDocumentScreenState) and nothing between: hold shared behaviour as a named part.',
};

// Native libraries are reached only through src/platform: every expo-* and react-native-*
// package but the few that are plain views on every platform.
const NATIVE_PACKAGES = {
  group: [
    'expo-*',
    '!expo-font',
    'react-native-*',
    '!react-native-safe-area-context',
    '!react-native-svg',
    '!react-native-web',
    '!react-native-screens',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
  ],
  message: 'Use the port in src/platform/ instead.',
};

// A screen says what a success, a refusal and a failure do; the reply handler reads the status.
const REPLY_STATUS = {
  group: ['**/network/ApiResponse'],
  importNames: ['Status'],
  message: "Take replies with takeReply / listenReply / awaitReply (src/screens/base/reply.ts); name failures by kind ('error', 'noConnection', EVERY_FAILURE).",
};

const BARE_FETCH_MESSAGE = 'Send requests through a client of src/network/ (or a port of src/platform/), not a bare fetch.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'scripts/lintFixtures/**',
      'dist/**',
      'dist-*/**',
      'web-build/**',
      'bench/dist-*/**',
      'e2e/artifacts/**',
      'node_modules/**',
      '.expo/**',
      '.tmp/**',
      '.cache/**',
      'assets/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [ICON_FAMILY_ALONE], patterns: [NATIVE_PACKAGES] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/network/**', 'src/platform/**', 'src/testing/**', 'src/screens/base/reply.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_FAMILY_ALONE], patterns: [NATIVE_PACKAGES, REPLY_STATUS] }] },
  },
  ...appLayers(),
  {
    // Requests go through the clients (their time limit, the logger's redaction of secrets).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/network/**', 'src/platform/**', 'src/testing/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: BARE_FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: BARE_FETCH_MESSAGE },
        { object: 'window', property: 'fetch', message: BARE_FETCH_MESSAGE },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOURS] },
  },
  {
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOURS, ...BARE_SPACING] },
  },
  {
    files: ['src/screens/**/*State.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOURS, ...BARE_SPACING, STATE_BASE_ONLY] },
  },
  {
    files: ['src/platform/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_FAMILY_ALONE] }] },
  },
  {
    files: ['jest/**/*.js', '*.config.js'],
    languageOptions: { globals: { jest: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);

/**
 * The app's layers, top first: a file imports its own layer and the layers below it only, the
 * test support only from tests, and no import cycles. scripts/lintRules.test.ts shows each rule failing.
 */
function appLayers() {
  const layers = [
    // every path a glob, so that the exceptions can be globs too
    ['the app shell', ['src/{App,AppConfig,ViewErrorBoundary,viewSystem}.tsx', 'src/{mainVelmora,appChunk}.ts']],
    ['screens', ['src/screens/**']],
    ['widgets', ['src/widgets/**']],
    ['navigation', ['src/routes/**']],
    ['blocks and providers', ['src/network/block/**', 'src/network/provider/**']],
    ['repositories and services', ['src/network/repository/**', 'src/network/services/**']],
    ['the client', ['src/network/*.ts']],
    ['models and utils', ['src/models/**', 'src/utils/**', 'src/i18n/**', 'src/theme/**', 'src/bridge/**', 'src/Constants.{ts,tsx}']],
    ['platform', ['src/platform/**']],
  ];
  // The stack and the area tables load the area chunks and the start-up screen. (Exceptions
  // must be globs, matched against absolute paths: "[t]" is a plain "t".)
  const allowed = {
    navigation: ['**/src/appChunk.[t]s', '**/src/screens/*/*Chunk.[t]s', '**/src/screens/landing/SplashScreen.[t]sx'],
  };
  const zones = [];
  layers.forEach(([name, target], i) => {
    for (const [above, from] of layers.slice(0, i)) {
      zones.push({
        target,
        from,
        except: (allowed[name] ?? []).length ? allowed[name] : undefined,
        message: `${name} must not import ${above} (a layer above).`,
      });
    }
  });
  zones.push({ target: ['src/**'], from: ['src/testing/**'], message: 'Test support is for tests only.' });
  // a screen's logic (its state, the parts a state holds, what they share) imports no view:
  // dialogs and sheets open by name (src/widgets/dialogs/registry.ts). The view layer's .ts
  // files are the area chunks, the hooks and the shared styles.
  zones.push({
    target: ['src/**/*State.ts', 'src/screens/**/!(*Chunk|use[A-Z]*|*Styles).ts'],
    from: ['src/**/*.tsx'],
    message: 'A state file imports no view: open dialogs and sheets by name through src/widgets/dialogs/registry.ts.',
  });
  zones.push(...areaZones());
  for (const z of zones) if (!z.except) delete z.except;
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/platform/*/fake.ts'],
      rules: {
        'import/no-restricted-paths': ['error', { zones }],
        // a dynamic import is how a chunk loads; it does not run its module early
        'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      },
    },
  ];
}

/**
 * Each screen area keeps to its own folder: an area's files import no other area's screen files
 * (importing them would pull that area's code into this area's chunk, or into the app chunk).
 * What two areas share lives in src/screens/base, src/widgets or the route table's types. The
 * areas are the folders of src/screens where lint runs (the fixtures have their own).
 */
function areaZones() {
  const screens = path.join(process.cwd(), 'src', 'screens');
  const SHARED = new Set(['base']);
  const areas = fs.existsSync(screens)
    ? fs.readdirSync(screens, { withFileTypes: true }).filter((d) => d.isDirectory() && !SHARED.has(d.name)).map((d) => d.name)
    : [];
  // the home host shows the brand, store and contact tabs' pages among its own tab pages
  const hosted = {
    dashboard: {
      brandhub: ['**/src/screens/brandhub/VelmoraScreen.[t]sx'],
      store: ['**/src/screens/store/StoreScreen.[t]sx'],
      contact: ['**/src/screens/contact/ContactScreen.[t]sx'],
    },
  };
  return areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => {
        const zone = {
          target: [`src/screens/${area}/**`],
          from: [`src/screens/${other}/**`],
          message: `The ${area} area must not import the ${other} area's screen files; move what they share to src/screens/base, src/widgets or src/routes.`,
        };
        const except = hosted[area]?.[other];
        return except ? { ...zone, except } : zone;
      }),
  );
}
