// Jest setup of the paged-list benchmark: the app's own configuration, run on *.bench.tsx only.
// Run: npx jest --config bench/pagedList/jest.config.js
const app = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/pagedList/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
