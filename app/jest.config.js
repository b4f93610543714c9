/** @type {import('jest').Config['projects'][number]} */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleError.ts', '<rootDir>/test/waits.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};

/** @type {import('jest').Config} */
module.exports = {
  // A guard against a hang, not a measure of speed: waits follow events (an answer read, a text
  // shown), so a loaded machine makes the suites slower but not red.
  testTimeout: 300_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/nativeEnvironment.js',
      setupFiles: ['<rootDir>/test/setup.ts'],
      // The signed-in screens are imported on demand, and Jest's modules know no import(): it
      // becomes a require that resolves a promise, as Metro does within one bundle.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            plugins: [require.resolve('@babel/plugin-transform-dynamic-import')],
            caller: { name: 'metro', bundler: 'jest', platform: 'ios' },
          },
        ],
      },
    },
    // The platform seams and the kit's dialogs once more as the web build picks them: x.web.ts over
    // x.ts, react-native-web and a DOM.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/test/setup.web.ts'],
      testMatch: [
        '<rootDir>/src/platform/**/*.test.[jt]s?(x)',
        '<rootDir>/src/kit/dialogs.test.tsx',
      ],
      // The web preset drops Expo's Babel preset when the app has no Babel config of its own.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
          },
        ],
      },
    },
  ],
};
