/*
 * Tests the handle without a mounted container, so only registered fakes can provide one. The
 * registration is module state shared by the tests: the first must run before anything registers,
 * and the second gives its registration up again.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import { getNavigation, setNavigation, whenNavigable } from './navigation';
import type { RootStackParamList } from './routes';

it('answers no handle before any screen has registered one', () => {
  expect(getNavigation()).toBeUndefined();
});

it('waits with what is to be opened until a handle is there (the stack is mid-reset after Initial)', () => {
  jest.useFakeTimers();
  try {
    const run = jest.fn();
    whenNavigable(run);
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    // Holds the `beforeRemove` callback, so that the test can close the fake screen itself.
    let removed: () => void = () => undefined;
    setNavigation({ dispatch: jest.fn(), addListener: (_type, callback) => ((removed = callback), () => undefined) });
    // Retries are 16 ms apart: six have run by 96 ms, and this step to 116 ms passes the seventh
    // at 112.
    jest.advanceTimersByTime(16);
    expect(run).toHaveBeenCalledTimes(1);
    removed();
  } finally {
    jest.useRealTimers();
  }
});

it('passes the actions of the registered handle to the screen that registered it', () => {
  const screenNavigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
  setNavigation(screenNavigation);
  getNavigation()!.navigate('Login', { loginCallback: () => undefined });
  getNavigation()!.push('ConsultingOrderList', { status: 'overtime' });
  expect(screenNavigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name])).toEqual([
    ['NAVIGATE', 'Login'],
    ['PUSH', 'ConsultingOrderList'],
  ]);
  expect(screenNavigation.addListener).toHaveBeenCalledWith('beforeRemove', expect.any(Function));
});

// Type check: a screen hands over its own typed navigation object as it is.
const _registerOwn = (navigation: StackNavigationProp<RootStackParamList, 'AggregationSearch'>) =>
  setNavigation(navigation);
