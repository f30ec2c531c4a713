// The app's tests run in React Native's environment; the content service's in plain Node.
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-redux|@noble/.*|uuid)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$', '/dist/', '<rootDir>/server/'],
  // The sync runner's tests run against the service on both engines too.
  globalSetup: '<rootDir>/server/testing/postgresGlobalSetup.ts',
  globalTeardown: '<rootDir>/server/testing/postgresGlobalTeardown.ts',
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  // The project's Babel config; ESM-only packages become CommonJS too: @noble (the app's codec,
  // which the service's tests read) and cookie (Fastify's inject).
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(@noble|cookie)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  // One throw-away PostgreSQL for the run, for the service's tests on both engines.
  globalSetup: '<rootDir>/server/testing/postgresGlobalSetup.ts',
  globalTeardown: '<rootDir>/server/testing/postgresGlobalTeardown.ts',
};

module.exports = {
  projects: [app, server],
  // Screen tests render whole stacks; a busy machine must not fail them on time alone.
  testTimeout: 20000,
};
