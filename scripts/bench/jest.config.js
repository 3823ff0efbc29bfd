// Runs the render benchmark under the app's jest set-up; not part of `npm test`.
const path = require('node:path');

const app = require('../../jest.config.js').projects.find((project) => project.displayName === 'app-ios');

module.exports = {
  ...app,
  // eslint-disable-next-line no-undef -- a CommonJS config file, run by jest in Node
  rootDir: path.join(__dirname, '..', '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
};
