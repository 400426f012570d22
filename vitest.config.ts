import { defineConfig } from 'vitest/config';

// Merged into the Angular test builder's own settings. A page test's first case also pays for its
// file's imports; on a shared or busy machine that can pass vitest's default 5 s.
// Each test file gets an environment of its own (the builder shares one per worker): an element that
// one file defined, with its own copy of the screen framework, otherwise served the next file in that
// worker, and a test passed or hung by the order the files ran in.
export default defineConfig({
  test: {
    testTimeout: 15_000,
    isolate: true,
  },
});
