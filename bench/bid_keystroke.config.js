// The bid-form keystroke benchmark: the app's jest set-up, only the bench file, never part of npm test.
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/bid_keystroke.bench.tsx'],
  maxWorkers: 1,
};
