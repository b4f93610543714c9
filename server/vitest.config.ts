import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Password hashing is deliberately slow and some suites spawn the real server.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
