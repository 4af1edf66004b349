// Three projects: plain Node for logic, the demo backend and the hub client; the components under
// the iOS and the Android presets of jest-expo, so each platform's files and native modules load.
const common = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*|react-redux))',
  ],
};
const components = (platform) => ({
  ...common,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/index.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A screen test draws the whole navigator over a real HTTP server; with three projects sharing the
  // machine its first draw alone can take seconds.
  testTimeout: 20_000,
});
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/app.config.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    components('ios'),
    components('android'),
  ],
};
