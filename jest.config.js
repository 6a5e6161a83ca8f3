// Two projects: plain Node for the data core, platform seams, stand-in, benches and
// translation tables; jest-expo for anything that renders React Native components.
const nodeRoots = ['data', 'platform', 'service', 'bench', 'translations', 'testing'];
// Device variants run in the ios and android projects at the end: `x.native.test.ts` on both,
// `x.ios.test.ts` or `x.android.test.ts` on one.
const deviceTests = '\\.(native|ios|android)\\.test\\.tsx?$';

const config = {
  // A ceiling for slow machines, not a measure: tests wait on conditions.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: nodeRoots.map((dir) => `<rootDir>/${dir}/**/*.test.ts`),
      testPathIgnorePatterns: ['/node_modules/', deviceTests],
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
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', deviceTests],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@intercom/.*|@react-native-google-signin/.*|@reduxjs|immer|redux|react-redux|reselect|use-sync-external-store|i18next|intl-messageformat|@formatjs)',
      ],
    },
  ],
};

// Imports resolve as on the device, to the `.ios`/`.android`/`.native` variants; the libraries'
// native halves are their own Jest doubles or small fakes that a test sets up.
const rn = config.projects.find((project) => project.displayName === 'rn');
for (const platform of ['ios', 'android']) {
  config.projects.push({
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFiles: [...rn.setupFiles, '<rootDir>/jest.setup.device.js'],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.console.js'],
    testMatch: [`<rootDir>/**/__tests__/**/*.@(native|${platform}).test.ts?(x)`],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    transformIgnorePatterns: rn.transformIgnorePatterns,
  });
}

module.exports = config;
