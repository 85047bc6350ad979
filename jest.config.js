// Tests run in the users' time zone, so zone-less times are checked as local times there.
process.env.TZ = 'Asia/Shanghai';

// Two projects: plain TypeScript (entities, transport, services, the local
// platform) runs in Node; anything that renders runs under jest-expo.
const babelTransform = ['babel-jest', { presets: ['babel-preset-expo'] }];

module.exports = {
  // A file's first test may transform a whole page's modules on a cold cache (a clean CI machine).
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,test,fake-platform,bench,scripts}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': babelTransform },
      transformIgnorePatterns: ['/node_modules/(?!(react-native-web|expo|expo-[^/]+|@expo/[^/]+|@react-navigation/[^/]+|react-native-[^/]+)/)'],
      haste: { defaultPlatform: 'web', platforms: ['web', 'native'] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^react-native$': 'react-native-web',
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: ['<rootDir>/jest/setup.node.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,test}/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.app.js'],
      // The browser build of uuid is ES modules, which the preset leaves untransformed; its CommonJS twin is the same code.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs-browser/index.js' },
    },
  ],
};
