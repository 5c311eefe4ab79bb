// Jest benches: render scenarios (`*.perf-test.tsx`, measured with reassure) and hand-made ones in
// `bench/*.jest-bench.ts(x)`. `npm test` never matches these; `npm run bench` runs them one file at a time.
const fs = require('node:fs');
const path = require('node:path');
const base = require('../jest.config.js');

// Run outside the bench runner, reassure still writes its figures somewhere ignored.
if (!process.env.REASSURE_OUTPUT_FILE) {
  fs.mkdirSync(path.join(__dirname, 'out'), { recursive: true });
  process.env.REASSURE_OUTPUT_FILE = path.join(__dirname, 'out', 'jest.perf');
}

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testMatch: [
    '<rootDir>/{src,bench}/**/*.perf-test.ts?(x)',
    '<rootDir>/bench/**/*.jest-bench.ts?(x)',
  ],
};
