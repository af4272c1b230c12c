/*
 * Tests the window size, the tall-iPhone rule and the status bar height on several simulated
 * devices. The module under test computes its constants while it loads, so a device has to be in
 * place before that moment. Each case therefore registers a replacement for react-native and then
 * loads a separate copy of the module. The import here is type-only and loads nothing.
 */
import type * as Metrics from './ScreenMetrics';

/**
 * Omitted isPad and isTV count as false. Version is a string on iOS and a number on Android, as
 * React Native reports it.
 */
type FakePlatform = {
  OS: 'ios' | 'android';
  Version?: number | string;
  isPad?: boolean;
  isTV?: boolean;
  statusBarHeight?: number;
};

/** Loads the metrics afresh on a stand-in platform with the given window. */
function loadOn(platform: FakePlatform, window: { width: number; height: number }) {
  // This copy is what the mocked Dimensions.get reads on each call, so a test can change it after
  // loading to imitate a rotation.
  const dimensions = { ...window };
  // The "!" is justified because isolateModules runs its callback synchronously, so the variable
  // is set before the return.
  let metrics!: typeof Metrics;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so the factory can use the arguments. It must run
    // before the require below.
    jest.doMock('react-native', () => ({
      Platform: { OS: platform.OS, Version: platform.Version, isPad: !!platform.isPad, isTV: !!platform.isTV },
      Dimensions: { get: jest.fn(() => ({ ...dimensions, scale: 2, fontScale: 1 })) },
      StatusBar: { currentHeight: platform.statusBarHeight },
    }));
    metrics = require('./ScreenMetrics');
  });
  return { metrics, dimensions };
}

// A stand-in left registered would also be handed to Expo's native modules at teardown.
afterEach(() => jest.dontMock('react-native'));

describe('ScreenMetrics', () => {
  it.each([
    ['iPhone X', 375, 812, {}, true, 44],
    ['iPhone XR / XS Max', 414, 896, {}, true, 44],
    ['iPhone 8', 375, 667, {}, false, 20],
    ['a newer notched iPhone outside the two heights', 390, 844, {}, false, 20],
    ['an iPad that happens to be 812 high', 600, 812, { isPad: true }, false, 20],
    ['an Apple TV 896 high', 1600, 896, { isTV: true }, false, 20],
  ])('on iOS, %s', (_case, width, height, flags, tall, statusBar) => {
    const { metrics } = loadOn({ OS: 'ios', Version: '17.0', ...flags }, { width, height });
    expect([metrics.SCREEN_WIDTH, metrics.SCREEN_HEIGHT]).toEqual([width, height]);
    expect(metrics.isIphoneX()).toBe(tall);
    expect(metrics.ifIphoneX('tall', 'other')).toBe(tall ? 'tall' : 'other');
    expect(metrics.STATUS_BAR_HEIGHT).toBe(statusBar);
  });

  it.each([
    ['API 33 with a 24-high status bar', 33, 24, 24],
    ['API 19, the first with a translucent bar', 19, 25, 25],
    ['API 18', 18, 25, 0],
    ['no reported height', 30, undefined, 0],
  ])('on Android, %s', (_case, version, currentHeight, expected) => {
    const { metrics } = loadOn(
      { OS: 'android', Version: version, statusBarHeight: currentHeight },
      { width: 360, height: 812 },
    );
    // API 18 reports a height of 25 but still expects 0, because the version check comes first; an
    // undefined height also becomes 0.
    expect(metrics.STATUS_BAR_HEIGHT).toBe(expected);
    // The tall-iPhone rule is iOS only, even at 812 high.
    expect(metrics.isIphoneX()).toBe(false);
    expect(metrics.ifIphoneX(1, 2)).toBe(2);
  });

  it('keeps the size read at start when the window later rotates', () => {
    const { metrics, dimensions } = loadOn(
      { OS: 'android', Version: 33, statusBarHeight: 24 },
      { width: 360, height: 780 },
    );
    dimensions.width = 780;
    dimensions.height = 360;
    // Dimensions.get would now answer 780 by 360; the exported constants are numbers copied at
    // load time.
    expect([metrics.SCREEN_WIDTH, metrics.SCREEN_HEIGHT]).toEqual([360, 780]);
  });

  it('loads in the browser build without a status bar', () => {
    let metrics!: typeof Metrics;
    jest.isolateModules(() => {
      jest.doMock('react-native', () => require('react-native-web'));
      metrics = require('./ScreenMetrics');
    });
    expect(typeof metrics.SCREEN_WIDTH).toBe('number');
    expect(typeof metrics.SCREEN_HEIGHT).toBe('number');
    // The web platform is neither "ios" nor "android", so the height falls through to the final 0.
    expect(metrics.STATUS_BAR_HEIGHT).toBe(0);
    expect(metrics.isIphoneX()).toBe(false);
  });
});
