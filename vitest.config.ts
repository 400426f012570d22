import { defineConfig } from 'vitest/config';

// Merged into the Angular test builder's own settings. A page test's first case also pays for its
// file's imports; on a shared or busy machine that can pass vitest's default 5 s.
export default defineConfig({
  test: {
    testTimeout: 15_000,
  },
});
