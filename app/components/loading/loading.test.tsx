/*
 * Tests the busy cover on its own and as the app-wide overlay that a running promise raises.
 * `withGlobalLoading` and `GlobalLoading` meet only in the shared UI store: one shows and hides,
 * the other draws what the store says. The tests hold the work open with deferred promises, so
 * they can look at the overlay before and after it settles. Alerts are replaced by a spy, and the
 * store is brought back to idle after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { StyleSheet, View } from 'react-native';

import { deferred } from '../../../test/promises';
import { rootStore } from '../../core/stores/RootStore';
import { Alerts } from '../../core/alerts/Alerts';
import { Touchable } from '../touchable/Touchable';
import { GlobalLoading } from './GlobalLoading';
import { LoadingMask } from './LoadingMask';
import { withGlobalLoading } from './withGlobalLoading';

// The real root store builds every global store; the UI store alone is what the overlay needs.
jest.mock('../../core/stores/RootStore', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where imported
  // names cannot be used yet.
  const { UiStore } = require('../../core/stores/UiStore');
  return { rootStore: { uiStore: new UiStore({}) } };
});

/**
 * The same instance that the overlay and `withGlobalLoading` use, and it lives on through all
 * tests of this suite.
 */
const uiStore = rootStore.uiStore;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Keeps a failure from opening a real alert and records the text it would have shown.
  alertSpy = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
});

afterEach(() => {
  jest.restoreAllMocks();
  // A test that stops halfway can leave the shared store busy. Overlapping calls need one hide
  // each, so a single hide might not be enough; the loop goes on until the overlay is down.
  while (uiStore.globalLoadingVisible) uiStore.hideGlobalLoading();
});

describe('LoadingMask', () => {
  it('draws nothing while not loading, so the screen beneath takes touches', async () => {
    const onPress = jest.fn();
    // The mask comes after the touchable, as in real use: a later sibling is drawn on top.
    await render(
      <View>
        <Touchable testID="below" onPress={onPress} />
        <LoadingMask />
      </View>,
    );
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    await fireEvent.press(screen.getByTestId('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('covers its parent and takes every touch while loading', async () => {
    await render(
      <View>
        <Touchable testID="below" onPress={jest.fn()} />
        <LoadingMask loading />
      </View>,
    );
    const mask = screen.getByTestId('loading-mask');
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'transparent',
    });
    // The mask answers the responder query, so a touch that lands on it goes nowhere else.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    // With 'none' or 'box-none' the mask itself would let touches through, whatever its responder
    // handlers answer. An absent value counts as 'auto'.
    expect(mask.props.pointerEvents ?? 'auto').toBe('auto');
  });

  it.each([
    ['defaults', {}, 'large', '#FFFFFF'],
    ['given size and colour', { size: 'small' as const, color: 'red' }, 'small', 'red'],
  ])('spins in a dark 150 by 150 box (%s)', async (_name, props, size, color) => {
    await render(<LoadingMask loading {...props} />);
    const box = screen.getByTestId('loading-mask').children[0] as TestInstance;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 150,
      height: 150,
      borderRadius: 5,
      backgroundColor: '#00000080',
    });
    const spinner = box.children[0] as TestInstance;
    expect(spinner.props.animating).not.toBe(false);
    expect(spinner.props.size).toBe(size);
    expect(spinner.props.color).toBe(color);
  });
});

describe('withGlobalLoading', () => {
  async function renderOverlay(): Promise<void> {
    await render(<GlobalLoading />);
  }
  // A function, so that each call queries the tree as it is at that moment.
  const overlayShown = () => screen.queryByTestId('loading-mask') !== null;

  it('shows the overlay while the work runs and resolves with its value', async () => {
    const show = jest.spyOn(uiStore, 'showGlobalLoading');
    const hide = jest.spyOn(uiStore, 'hideGlobalLoading');
    await renderOverlay();
    const work = deferred<{ id: number }>();
    let result: Promise<{ id: number }>;
    // The overlay goes up synchronously when `withGlobalLoading` is called, before the work has
    // settled; `act` flushes the redraw. The result is awaited later, since awaiting it here would
    // never end.
    await act(async () => {
      result = withGlobalLoading(work.promise);
    });
    expect(overlayShown()).toBe(true);
    expect(hide).not.toHaveBeenCalled();

    // The result is awaited inside `act` as well, so the hide that follows the work and the redraw
    // it causes are done before the overlay is checked.
    await act(async () => {
      work.resolve({ id: 7 });
      await expect(result).resolves.toEqual({ id: 7 });
    });
    expect(overlayShown()).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ["the failure's message", { code: 422, message: '标题不能为空' }, '标题不能为空'],
    ['the common text for a failure without one', new Error(''), '网络请求异常'],
  ])('alerts %s under "提示", rejects with the same failure and lifts the overlay', async (_name, failure, shown) => {
    const hide = jest.spyOn(uiStore, 'hideGlobalLoading');
    await renderOverlay();
    let outcome: unknown;
    await act(async () => {
      // The rejection is wrapped in an object, so a call that wrongly resolved could not pass for
      // one that rejected.
      outcome = await withGlobalLoading(Promise.reject(failure)).catch((error: unknown) => ({ rejected: error }));
    });
    expect(outcome).toEqual({ rejected: failure });
    // The comparison above accepts an equal copy; this one demands the identical failure object.
    expect((outcome as { rejected: unknown }).rejected).toBe(failure);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(shown);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay up until both of two overlapping calls have ended', async () => {
    await renderOverlay();
    const first = deferred<string>();
    const second = deferred<string>();
    let firstResult: Promise<string>;
    let secondResult: Promise<unknown>;
    // Both calls start before either ends, so the store receives two shows before its first hide.
    await act(async () => {
      firstResult = withGlobalLoading(first.promise);
      secondResult = withGlobalLoading(second.promise).catch(() => 'failed');
    });
    await act(async () => {
      first.resolve('saved');
      await firstResult;
    });
    // One of the two calls has hidden the overlay, and the other still holds it up. A plain on/off
    // flag would fail here.
    expect(overlayShown()).toBe(true);

    await act(async () => {
      second.reject({ message: '网络请求异常' });
      await secondResult;
    });
    expect(overlayShown()).toBe(false);
    // The call that resolved raises no alert; the one alert belongs to the rejected call.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});
