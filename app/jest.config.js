/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleError.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Suites start a real backend and render whole screens; a loaded CI machine needs more than 5 s.
  testTimeout: 20000,
};
