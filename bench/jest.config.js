// The benches that need the app's React Native set-up run under Jest with the project's configuration.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/bench/**/*.rn-bench.ts'] };
