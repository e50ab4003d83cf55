import { defineConfig } from 'vitest/config';

const shared = {
  environment: 'node',
  testTimeout: 60_000,
  hookTimeout: 60_000,
  fileParallelism: true,
  maxWorkers: 4,
  // A browser on a busy machine can miss a beat; a real fault fails both tries.
  retry: 1,
} as const;

export default defineConfig({
  test: {
    globalSetup: ['e2e/support/globalSetup.ts'],
    // The hostile-input suite runs after the other browser tests, so that its many phones do not
    // crowd the tests that sample the screen moment by moment.
    projects: [
      {
        test: {
          ...shared,
          name: 'browser',
          include: ['e2e/**/*.e2e.ts'],
          exclude: ['e2e/hostile/**'],
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          ...shared,
          name: 'hostile',
          include: ['e2e/hostile/**/*.e2e.ts'],
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
