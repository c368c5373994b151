// Micro-benchmarks run through Jest so that they use the app's own TypeScript modules as they are.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: require('../jest.config.js').transformIgnorePatterns,
};
