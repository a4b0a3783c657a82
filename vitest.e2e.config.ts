import { defineConfig } from 'vitest/config';

// Browser tests: headless Chromium (Debian's package) driven by playwright-core against dist/.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
