// Two projects: plain Node for the data core, platform seams, stand-in, benches and
// translation tables; jest-expo for anything that renders React Native components.
const nodeRoots = ['data', 'platform', 'service', 'bench', 'translations', 'testing'];

module.exports = {
  // A ceiling for slow machines, not a measure: tests wait on conditions.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: nodeRoots.map((dir) => `<rootDir>/${dir}/**/*.test.ts`),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.console.js'],
      transformIgnorePatterns: ['/node_modules/(?!(@reduxjs|immer|redux|react-redux|reselect|i18next|i18next-icu|intl-messageformat|@formatjs)/)'],
    },
    {
      displayName: 'rn',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.rn.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.rn.after.js'],
      resolver: '<rootDir>/jest.resolver.js',
      testMatch: ['<rootDir>/**/*.test.tsx', '<rootDir>/(ui|screens|navigation|app)/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@intercom/.*|@react-native-google-signin/.*|@reduxjs|immer|redux|react-redux|reselect|use-sync-external-store|i18next|intl-messageformat|@formatjs)',
      ],
    },
  ],
};
