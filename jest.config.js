/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Local times in tests are UTC wherever they run.
  globalSetup: '<rootDir>/jest/global-setup.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  setupFiles: [
    ...require('jest-expo/jest-preset').setupFiles,
    '<rootDir>/jest/ui-mocks.js',
    '<rootDir>/jest/setup.ts',
    '<rootDir>/jest/skia-setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser's SQLite engine files, which the package does not export by name.
    '^expo-sqlite/web/(.*)$': '<rootDir>/node_modules/expo-sqlite/web/$1',
  },
  // Sounds with an upper-case ".MP3" ending are assets too.
  transform: { '^.+\\.MP3$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  // One time limit for every test. The slowest honest ones (PNG and zlib work, a real local server, 201
  // cache writes) take up to about 6 s with every core of a loaded machine busy; 20 s leaves room without
  // letting a hung test wait long.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/artifacts/'],
  // @noble/hashes and Skia's module build (which its Jest mock requires) ship ES modules: let Babel transform them.
  transformIgnorePatterns: require('jest-expo/jest-preset').transformIgnorePatterns.map((p) =>
    p.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|@shopify/react-native-skia|'),
  ),
};
