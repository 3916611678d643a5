// Mutation runs over the state holders and services: `npm run mutate` (slow; not part of CI).
// A subset can be given on the command line: `npm run mutate -- --mutate src/toolkit/state/cubit.ts`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts' },
  mutate: [
    'src/*/models/*_cubit.ts',
    'src/builder_base/services/**/*.ts',
    'src/toolkit/state/*.ts',
    '!src/**/*.test.ts',
  ],
  coverageAnalysis: 'perTest',
  concurrency: 10,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  // The generated pictures and build outputs are not read by unit tests; copying them would cost
  // more than the run.
  ignorePatterns: ['public/downloaded_assets', 'public/thumbnails', 'dist', 'dist-e2e*', 'test-results', 'playwright-report', 'reports'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
