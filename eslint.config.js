// https://docs.expo.dev/guides/using-eslint/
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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'web-build/**',
      'bench/dist-*/**',
      'e2e/artifacts/**',
      'node_modules/**',
      '.expo/**',
      '.tmp/**',
      'assets/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      // Native libraries are reached only through src/platform.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-secure-store',
                '@react-native-async-storage/*',
                '@react-native-firebase/*',
                'expo-device',
                'expo-application',
                'expo-tracking-transparency',
                'expo-screen-orientation',
                'expo-image-manipulator',
                'expo-file-system',
                'expo-file-system/*',
                'expo-sqlite',
                'expo-camera',
                'expo-image-picker',
                'expo-document-picker',
                'expo-location',
                'expo-calendar',
                'expo-contacts',
                'expo-sharing',
                'expo-web-browser',
                'expo-linking',
                'expo-store-review',
                'expo-clipboard',
                'react-native-maps',
                'expo-localization',
                'expo-constants',
              ],
              message: 'Use the port in src/platform/ instead.',
            },
          ],
        },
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
    files: ['src/platform/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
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
