import { defineConfig } from 'vitest/config';

/** The browser tests: each file builds the game and drives Chromium. */
const BROWSER_TESTS = 'tests/browser/*.test.ts';

export default defineConfig({
  test: {
    environment: 'node',
    // A passing test prints nothing of its own, however long it took: one line a file, then
    // every failure in full and the totals.
    slowTestThreshold: 3_600_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['tests/**/*.test.ts', 'src/**/*.test.ts'], exclude: [BROWSER_TESTS], testTimeout: 60_000, hookTimeout: 120_000 },
      },
      {
        // They wait for the game by its frames, never by the clock; these limits only stop a
        // test that hangs, and leave a busy or slow machine all the time it needs.
        extends: true,
        test: { name: 'browser', include: [BROWSER_TESTS], testTimeout: 900_000, hookTimeout: 900_000 },
      },
    ],
  },
});
