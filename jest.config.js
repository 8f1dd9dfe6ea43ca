/** App tests: logic, controllers (against real local HTTP servers), widgets and views. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // "@/…" is src/, as in tsconfig.json (which Metro reads for the app's bundles).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest/restore_network.ts', '<rootDir>/jest/fresh_query_cache.ts'],
  // A hung test is caught in seconds. Every wait on the clock runs on fake timers or a short
  // limit of the scripted server's, so the longest test takes a few seconds even on a busy
  // machine with nothing transformed yet.
  testTimeout: 15000,
  // Anchored to the checkout: a checkout kept under a folder named like one of these (a
  // worktree called "e2e") would otherwise ignore every test and pass with none run.
  testPathIgnorePatterns: [
    '<rootDir>/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase))',
  ],
}
