// Browser tests of the exported web build against the local platform.
module.exports = {
  displayName: 'e2e',
  // Starts the worker's own platform (E2E_PLATFORM_PORT + worker number) around each file.
  testEnvironment: '<rootDir>/e2e/worker_environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The platform's keys come from the app's settings, whose build-time reads go through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // Exports the web build once for all workers.
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  testTimeout: 60000,
  // Files run side by side, each worker with a platform, faults and request log of its own; four fit an 8-core machine
  // next to the browsers they drive.
  maxWorkers: 4,
};
