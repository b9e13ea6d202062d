module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/src/test/seed.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
  // The HTML renderer times its own updates on `performance.now()`; a frozen fake clock reads as every update at once.
  fakeTimers: { doNotFake: ['performance'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/bench-ref/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*|react-redux|@reduxjs/.*|immer|redux|fast-xml-parser|strnum))',
  ],
};
