/*
 * Drives lazily fetched route screens through real renders, with fetches that settle only when the
 * test says so, which makes the states between mount and arrival visible. Apart from the case of a
 * missing screen, the tests render the component, settle a recorded call inside `act` and then
 * look at what is drawn. Each test calls `lazyScreen` anew, because the loaded screen and the
 * pending fetch live in that call's closure and would otherwise carry over. The focus cases add a
 * fake navigation object and a class screen that subscribes on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './LazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好,{name}</Text>;
}

/** A fetch the test settles by hand, counting how often it was started. */
function manualFetch() {
  const calls: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
  const fetchScreen = jest.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // A promise runs its executor at once, so `calls[n]` exists as soon as fetch n has
        // started: `calls[0]` is the first try and `calls[1]` the retry.
        calls.push({ resolve, reject });
      }),
  );
  return { fetchScreen, calls };
}

describe('lazyScreen', () => {
  it('covers the route while the screen is fetched, then draws it with its props; fetched once, drawn at once later', async () => {
    const { fetchScreen, calls } = manualFetch();
    const getComponent = lazyScreen<{ name: string }>(fetchScreen);
    const Lazy = getComponent();
    // The identity matters: a different component type on a later call would make React unmount
    // the route's screen and lose its state.
    expect(getComponent()).toBe(Lazy);
    expect(fetchScreen).not.toHaveBeenCalled();

    await render(<Lazy name="张三" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('你好,张三')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    await screen.unmount();
    // The second mount takes the screen from the closure as its initial state, so the text is
    // there without settling another call.
    await render(<Lazy name="李四" />);
    expect(screen.getByText('你好,李四')).toBeTruthy();
    expect(fetchScreen).toHaveBeenCalledTimes(1);
  });

  it('shows the error cover on a failed fetch and fetches again on its press', async () => {
    const { fetchScreen, calls } = manualFetch();
    const Lazy = lazyScreen<{ name: string }>(fetchScreen)();
    await render(<Lazy name="张三" />);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('loading-error-view')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('loading-retry'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The press raises the attempt count, which reruns the effect; the rejected promise has been
    // forgotten by then, so `load` starts a second fetch.
    expect(fetchScreen).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('你好,张三')).toBeTruthy();
  });

  it('treats a module without the screen as a failure', async () => {
    const Lazy = lazyScreen<object>(async () => undefined)();
    await render(<Lazy />);
    expect(await screen.findByTestId('loading-error-view')).toBeTruthy();
    // The cover gives no reason, so the message is checked on `load()` itself.
    await expect(Lazy.load()).rejects.toThrow('no such screen');
  });

  it('lets a route left while its screen is fetched go quietly; two routes share one fetch', async () => {
    const { fetchScreen, calls } = manualFetch();
    const Lazy = lazyScreen<{ name: string }>(fetchScreen)();
    const errors = jest.spyOn(console, 'error');
    await render(<Lazy name="张三" />);
    await screen.unmount();
    await render(<Lazy name="李四" />);
    // Both mounts wait on the same pending promise, so one answer serves them. The unmounted one's
    // cleanup has cleared its `shown` flag, and it sets no state.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('你好,李四')).toBeTruthy();
    expect(fetchScreen).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // A screen that listens for focus from its mount, as the class screens do.
  type FocusProps = { navigation: FakeNavigation; onFocus: () => void };
  class Listening extends React.Component<FocusProps> {
    private stop: (() => void) | undefined;
    componentDidMount() {
      this.stop = this.props.navigation.addListener('focus', this.props.onFocus);
    }
    componentWillUnmount() {
      this.stop?.();
    }
    render() {
      return <Text>已显示</Text>;
    }
  }
  type FakeNavigation = ReturnType<typeof fakeNavigation>;
  /** `sendsAtOnce`: the navigator's own focus reaches a listener as soon as it is added. */
  function fakeNavigation(sendsAtOnce: boolean) {
    const listeners = new Set<() => void>();
    return {
      focused: true,
      // Reads the flag when called, so a test can change `focused` between the first render and
      // the arrival of the screen.
      isFocused() {
        return this.focused;
      },
      addListener: (_type: string, listener: () => void) => {
        listeners.add(listener);
        // The call happens inside the subscription, before the screen's mount is over. That takes
        // the listener off the waiting list, and it is not given a second first focus.
        if (sendsAtOnce) listener();
        return () => listeners.delete(listener);
      },
      emitFocus: () => listeners.forEach((listener) => listener()),
    };
  }

  it.each([
    ['the route is still focused', true, false, 1],
    ['the route lost its focus meanwhile', false, false, 0],
    ['the navigator sent a focus meanwhile', true, true, 1],
  ])(
    'gives a screen fetched after its route was focused that first focus once mounted: %s',
    async (_case, focused, sent, times) => {
      const { fetchScreen, calls } = manualFetch();
      const Lazy = lazyScreen<FocusProps>(fetchScreen)();
      const navigation = fakeNavigation(sent);
      const onFocus = jest.fn();
      await render(<Lazy navigation={navigation} onFocus={onFocus} />);
      // Changed while the loading cover is still up, since the flag is consulted only once the
      // fetched screen has mounted.
      navigation.focused = focused;
      await act(async () => {
        calls[0].resolve(Listening);
        await Promise.resolve();
        if (sent) navigation.emitFocus();
      });
      expect(screen.getByText('已显示')).toBeTruthy();
      expect(onFocus).toHaveBeenCalledTimes(times);
      // Later focuses reach it as they come.
      await act(async () => navigation.emitFocus());
      // One more call, not two or none: the replayed focus leaves the navigator subscription in
      // place. For the unfocused route the count goes from 0 to 1.
      expect(onFocus).toHaveBeenCalledTimes(times + 1);
    },
  );
});
