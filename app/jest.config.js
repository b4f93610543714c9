/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/failOnConsoleError.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
