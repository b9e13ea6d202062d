const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
  // The HTML renderer times its own updates on `performance.now()`; a frozen fake clock reads as every update at once.
  fakeTimers: { doNotFake: ['performance'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/bench-ref/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*|react-redux|@reduxjs/.*|immer|redux|fast-xml-parser|strnum))',
  ],
};

module.exports = {
  globalSetup: '<rootDir>/src/test/seed.js',
  projects: [
    {
      ...shared,
      displayName: 'phones',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      // Reanimated's and worklets' own resolver picks their web files where their native ones need a device.
      resolver: 'react-native-reanimated/jest/resolver',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.dom\\.test\\.tsx?$'],
    },
    {
      // Web modules that need a document (`*.dom.test.ts`, `.tsx`): a browser-like one instead of the phone test runtime.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/src/test/fastCheckSeed.js'],
      testMatch: ['**/*.dom.test.ts?(x)'],
    },
  ],
};
