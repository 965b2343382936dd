import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/harness/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // Tests that start the stand-in or build pictures run long on a busy machine; a hang still fails.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
