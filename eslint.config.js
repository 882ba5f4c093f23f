// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'web-build/**', 'bench/dist-*/**', 'e2e/artifacts/**', 'node_modules/**', '.expo/**', '.tmp/**', 'assets/**'],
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
