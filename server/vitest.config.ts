import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // A guard against a hang, not a measure of speed: waits follow events (an answer, a socket
    // closing, a process's line), so a loaded machine makes the suites slower but not red.
    testTimeout: 300_000,
    hookTimeout: 300_000,
  },
});
