module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // One throw-away PostgreSQL for the run, for the service's tests on both engines.
  globalSetup: '<rootDir>/server/testing/postgresGlobalSetup.ts',
  globalTeardown: '<rootDir>/server/testing/postgresGlobalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-redux|@noble/.*)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  // Screen tests render whole stacks; a busy machine must not fail them on time alone.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$', '/dist/'],
};
