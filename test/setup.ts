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

// expo-secure-store has no native side under Jest: an in-memory keychain.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

// A real timer a test file leaves pending keeps its worker alive once the file is done, and
// Jest then kills the worker ("failed to exit gracefully"). The one such timer is the user
// store's badge update, scheduled a second after every store is made and every count change:
// whatever the file's tests left scheduled is cleared after its last test.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const setTimeoutOfEnvironment = globalThis.setTimeout;
const clearTimeoutOfEnvironment = globalThis.clearTimeout;
globalThis.setTimeout = Object.assign((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = setTimeoutOfEnvironment(() => {
    pendingTimers.delete(timer);
    handler(...args);
  }, ms);
  pendingTimers.add(timer);
  return timer;
}, setTimeoutOfEnvironment) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pendingTimers.delete(timer);
  clearTimeoutOfEnvironment(timer);
}) as typeof clearTimeout;
afterAll(() => {
  pendingTimers.forEach((timer) => clearTimeoutOfEnvironment(timer));
  pendingTimers.clear();
});
