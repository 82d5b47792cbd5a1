import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // Tests that boot a whole game page run in about a second alone; a busy machine can take several.
    testTimeout: 20_000,
  },
});
