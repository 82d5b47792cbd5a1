import { defineConfig } from 'vitest/config';

// Browser journeys: each file starts the servers it needs and drives Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    passWithNoTests: true,
    // A busy machine can take seconds to boot a page; polls wait that long before failing.
    expect: { poll: { timeout: 10_000 } },
  },
});
