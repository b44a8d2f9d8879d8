// The list-render benchmark: the app's jest set-up, but only the bench file, never part of npm test.
const app = require('../jest.config.js');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/list_render.bench.tsx'],
  maxWorkers: 1,
};
