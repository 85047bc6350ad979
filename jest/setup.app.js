jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Reanimated and Worklets have no native side under Jest: their own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Two fixes to Reanimated's mock, for views whose gestures move shared values (the zoomable picture): a shared
// value lives as long as its component, as on a phone, where the mock makes a new one each render; and clamp,
// which the mock leaves answering nothing, clamps.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return {
    ...mock,
    useSharedValue: (init) => useState(() => mock.useSharedValue(init))[0],
    clamp: (value, lowest, highest) => Math.min(highest, Math.max(lowest, value)),
  };
});
jest.mock('@gorhom/bottom-sheet', () => require('../test/mocks/gorhom_bottom_sheet'));
jest.mock('expo-video', () => require('../test/mocks/expo_video'));
jest.mock('react-native-webview', () => require('../test/mocks/react_native_webview'));
