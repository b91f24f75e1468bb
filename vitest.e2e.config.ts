import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // The app under test runs in a real browser on a busy machine: give polled checks time.
    expect: { poll: { timeout: 10_000, interval: 100 } },
    hookTimeout: 120_000,
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/clock.ts'],
    pool: 'forks',
    maxWorkers: 4,
    env: { TZ: 'Asia/Hong_Kong' },
  },
});
