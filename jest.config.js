// Two projects: plain logic in node, screens and components with jest-expo.
const shared = {
  setupFiles: ['<rootDir>/jest/setupPlatform.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
};

module.exports = {
  // A fresh machine transforms React Native on the first run; slow, not stuck.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testEnvironment: 'node',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/popupStandIns.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        '^react-native$': '<rootDir>/jest/reactNativeStub.js',
        '\\.(png|jpe?g|gif|webp)$': '<rootDir>/jest/assetStub.js',
      },
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest/popupViews.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // jest-expo's list, plus the HTML renderer and the ES-module packages it brings
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
