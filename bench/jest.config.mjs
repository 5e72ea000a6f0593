import base from '../jest.config.js';

/** Benchmarks that need the app's screens drawn: the unit-test setup, run on the bench files only. */
export default {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
  // The screens leave their timers (prompts, measurements) behind; a bench run ends with its table.
  forceExit: true,
};
