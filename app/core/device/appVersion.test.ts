/*
 * Checks which source getBuildNumber answers from and which inputs toWholeNumber accepts. The
 * mocked native module and the real app config are shared objects that the cases change in place,
 * so both are put back to "nothing reported" after each case.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { getBuildNumber, toWholeNumber } from './appVersion';

jest.mock('expo-application', () => ({ nativeBuildVersion: null, nativeApplicationVersion: null }));

const application = Application as { nativeBuildVersion: string | null };
const expoConfig = Constants.expoConfig as { android?: { versionCode?: number }; ios?: { buildNumber?: string } };

afterEach(() => {
  application.nativeBuildVersion = null;
  delete expoConfig.android;
  delete expoConfig.ios;
});

describe('getBuildNumber', () => {
  it('takes the native build number when the platform reports one', () => {
    application.nativeBuildVersion = '42';
    // A different number in the config, so 42 can only have come from the native string.
    expoConfig.android = { versionCode: 3 };
    expect(getBuildNumber()).toBe(42);
  });

  it("falls back to the app config's build number where the platform answers null (browser)", () => {
    expoConfig.android = { versionCode: 3 };
    expect(getBuildNumber()).toBe(3);
    // The Android entry is read before the iOS one; left in place it would answer 3 again.
    delete expoConfig.android;
    expoConfig.ios = { buildNumber: '4' };
    expect(getBuildNumber()).toBe(4);
  });

  it('is unknown when nobody reports one', () => {
    expect(getBuildNumber()).toBeNull();
  });
});

describe('toWholeNumber', () => {
  // '1.2.3' has to fail the digits-only pattern, since parseInt alone would read it as 1.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['1.2.3', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%p gives %p', (value, expected) => {
    expect(toWholeNumber(value)).toBe(expected);
  });
});
