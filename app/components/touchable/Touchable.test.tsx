/*
 * Presses the app's shared control under a controlled clock, sign-in state and navigation handle,
 * and counts which presses get through. The sign-in check and the navigation lookup are replaced
 * by functions that read two variables, so a test can change either one between presses. The cases
 * cover the 500 ms guard, the detour to `Login`, the order in which those two checks run, and what
 * is handed on to the platform's pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { getNavigation } from '../../core/navigation/navigation';
import { Touchable } from './Touchable';

// Jest lifts this call above the imports, so the control gets the mocked lookup as well.
jest.mock('../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const mockGetNavigation = getNavigation as jest.Mock;

afterEach(() => jest.useRealTimers());

/**
 * Both variables are read at press time by the mocks set up in `beforeEach`, so assigning them in
 * a test takes effect at the next press, even after rendering.
 */
let signedIn = true;
let navigation: { navigate: jest.Mock; push: jest.Mock } | undefined;

// Runs before each test because `restoreAllMocks` takes the spy away afterwards; fresh `navigate`
// and `push` mocks also keep call counts from carrying over.
beforeEach(() => {
  signedIn = true;
  navigation = { navigate: jest.fn(), push: jest.fn() };
  jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
  mockGetNavigation.mockImplementation(() => navigation);
});

afterEach(() => jest.restoreAllMocks());

/** Presses the control once, then once after each gap (ms); answers how many presses acted. */
async function pressWithGaps(element: React.ReactElement, onPress: jest.Mock, gaps: number[]): Promise<number> {
  // Fake timers also freeze `Date.now()`, which the guard reads, so the time between presses is
  // exactly the gap given. The first press passes because the last press time starts at 0.
  jest.useFakeTimers();
  await render(element);
  const control = screen.getByRole('button');
  await fireEvent.press(control);
  for (const gap of gaps) {
    jest.advanceTimersByTime(gap);
    await fireEvent.press(control);
  }
  return onPress.mock.calls.length;
}

describe('double-press guard', () => {
  // The guard asks for strictly more than 500 ms, hence 500 is dropped and 501 acts. In the 300 ms
  // row the presses fall at 0, 300, 600, 900 and 1200: 600 is 600 after 0 and acts, 900 is 300
  // after 600 and is dropped, 1200 is 600 after 600 and acts, which makes 3.
  it.each([
    ['a second press 500 ms later is dropped', [500], 1],
    ['a second press 501 ms later acts', [501], 2],
    ['a quick second press is dropped', [0], 1],
    // Dropped presses do not move the window: taps 300 ms apart act on the 1st, 3rd, 5th.
    ['taps 300 ms apart act on every other tap', [300, 300, 300, 300], 3],
    ['presses well apart all act', [1000, 2000], 3],
  ])('%s', async (_name, gaps, expected) => {
    const onPress = jest.fn();
    expect(await pressWithGaps(<Touchable onPress={onPress} />, onPress, gaps)).toBe(expected);
  });

  it('lets every press through with allowDoublePress', async () => {
    const onPress = jest.fn();
    // The opening press plus one for each of the three gaps makes 4.
    expect(await pressWithGaps(<Touchable allowDoublePress onPress={onPress} />, onPress, [0, 100, 100])).toBe(4);
  });

  it('keeps one window per control, and a new control starts afresh', async () => {
    // The clock stands still for the whole test, so a window shared between controls would drop
    // the second control's press.
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    await render(
      <>
        <Touchable testID="first" onPress={first} />
        <Touchable testID="second" onPress={second} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('first'));
    await fireEvent.press(screen.getByTestId('second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    // This mounts a new instance whose last press time is 0 again, so its press acts although no
    // time has passed.
    await screen.rerender(<Touchable key="again" testID="first" onPress={first} />);
    await fireEvent.press(screen.getByTestId('first'));
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('calls the handler without the press event', async () => {
    const onPress = jest.fn();
    await render(<Touchable onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'), { nativeEvent: {} });
    // With no arguments listed, this passes for an empty argument list and fails if the press
    // event is handed on.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('sign-in gate', () => {
  it('opens Login with the loginCallback for a signed-out user and does not run onPress', async () => {
    signedIn = false;
    const onPress = jest.fn();
    const loginCallback = jest.fn();
    await render(<Touchable needLogin onPress={onPress} loginCallback={loginCallback} />);
    await fireEvent.press(screen.getByRole('button'));

    expect(navigation!.navigate).toHaveBeenCalledTimes(1);
    expect(navigation!.navigate).toHaveBeenCalledWith('Login', { loginCallback });
    expect(navigation!.push).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(loginCallback).not.toHaveBeenCalled();
  });

  it('opens Login with no parameters without a loginCallback, even without onPress', async () => {
    signedIn = false;
    // The sign-in check comes before the check for a missing `onPress`, so a control without a
    // handler still opens `Login`.
    await render(<Touchable needLogin />);
    await fireEvent.press(screen.getByRole('button'));
    // Compares the full argument list, so an extra parameter, even an undefined one, would fail.
    expect(navigation!.navigate.mock.calls).toEqual([['Login']]);
  });

  it('does not start the 500 ms window: a press right after signing in acts', async () => {
    jest.useFakeTimers();
    signedIn = false;
    const onPress = jest.fn();
    await render(<Touchable needLogin onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    signedIn = true;
    // 10 ms is far inside the window. The press still acts because the detour to `Login` returns
    // before the press time is stored.
    jest.advanceTimersByTime(10);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation!.navigate).toHaveBeenCalledTimes(1);
  });

  it('does nothing before a navigation handle exists', async () => {
    signedIn = false;
    navigation = undefined;
    const onPress = jest.fn();
    await render(<Touchable needLogin onPress={onPress} />);
    // Without a handle the press is still swallowed: falling through to `onPress` would run a
    // guarded action for a signed-out user.
    await expect(fireEvent.press(screen.getByRole('button'))).resolves.not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs onPress for a signed-in user, and ignores the sign-in state without needLogin', async () => {
    const onPress = jest.fn();
    await render(<Touchable needLogin onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    signedIn = false;
    await screen.rerender(<Touchable onPress={onPress} />);
    jest.useFakeTimers();
    // The rerender keeps the same instance and its stored press time, so the clock must pass 500
    // ms before the second press can act.
    jest.advanceTimersByTime(600);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(navigation!.navigate).not.toHaveBeenCalled();
  });
});

describe('platform pressable', () => {
  it('takes no presses while disabled, so the guard never sees them', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(<Touchable disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    await screen.rerender(<Touchable onPress={onPress} />);
    // No time has passed since the press on the disabled control. Had that one been recorded, this
    // one would be dropped.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes long press, style and accessibility through', async () => {
    const onLongPress = jest.fn();
    await render(<Touchable onLongPress={onLongPress} style={{ margin: 3 }} accessibilityLabel="提交" />);
    const control = screen.getByRole('button', { name: '提交' });
    await fireEvent(control, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({ margin: 3 });
  });
});
