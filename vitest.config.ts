import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    // Play-throughs run minutes of game time; a loaded machine must not fail them on the wall clock.
    testTimeout: 60_000,
  },
});
