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
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^react-native$': '<rootDir>/jest/reactNativeStub.js' },
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
