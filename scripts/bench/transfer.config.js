// Jest set-up for the transfer benchmark: the integration project (local chain
// nodes started by its global set-up) running only the benchmark file.
const path = require('node:path');

const { projects } = require('../../jest.config');

const integration = projects.find((project) => project.displayName === 'integration');

module.exports = {
  ...integration,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..', '..'),
  testMatch: ['<rootDir>/integration/**/*.bench.ts'],
};
