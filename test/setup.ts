// Shared mocks for modules whose native side is absent under Jest.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), currentTime: 0, duration: 0 })),
  VideoView: 'VideoView',
}));
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { get: jest.fn(async () => ({})), clearAll: jest.fn(async () => true), set: jest.fn(async () => true) },
}));
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Quenloth',
    version: '1.0.0',
    extra: { URL_SERVER: 'http://server.test', SERVER_ENV: 'test' },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

require('react-native-reanimated').setUpTests();
