/*
 * Tests the offset arithmetic on its own, then the two components that react to the keyboard. The
 * component tests set `Platform.OS` before rendering, because listeners are added on mount, and
 * play keyboard events through captured listeners. Frames are faked, since the test renderer lays
 * nothing out.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { KeyboardEvent, ScrollView } from 'react-native';
import { Dimensions, Keyboard, Platform, StyleSheet, TextInput } from 'react-native';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { KeyboardSpacer } from './KeyboardSpacer';
import { revealOffset } from './revealOffset';

afterEach(() => jest.restoreAllMocks());

const originalOS = Platform.OS;
// `Platform.OS` is assigned directly and not through a spy, so `restoreAllMocks` would not put it
// back.
afterEach(() => {
  Platform.OS = originalOS;
});

type Listener = (event: KeyboardEvent) => void;

/** Captures the keyboard listeners components add, so a test can play keyboard events. */
function captureKeyboard() {
  // Keyed by event name, with a list for each, since several listeners may be added for the same
  // event.
  const listeners: Record<string, Listener[]> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    return { remove: jest.fn() };
  }) as never);
  return {
    async emit(name: string, screenY: number) {
      // A duration of 0 makes the spacer's `animate` return early, so no layout animation is
      // configured.
      const event = {
        endCoordinates: { screenY, height: 0, screenX: 0, width: 0 },
        duration: 0,
      } as unknown as KeyboardEvent;
      await act(async () => {
        for (const listener of listeners[name] ?? []) await listener(event);
      });
    },
  };
}

describe('revealOffset', () => {
  // The keyboard hides `fieldBottom + 20 - 500`. A bottom at 480 gives exactly 0 and stays; one at
  // 560 gives 80, so the offset goes from 40 to 120. For the tall field 120 is hidden, but its top
  // at 130 has just 30 above it before the edge at 100, so the offset stops at 70.
  const base = { scrollTop: 100, keyboardTop: 500, offset: 40, extra: 20 };
  it.each([
    ['a field well above the keyboard stays', { fieldTop: 200, fieldBottom: 240 }, null],
    ['a field ending just clear of it (room kept) stays', { fieldTop: 400, fieldBottom: 480 }, null],
    [
      'a field behind the keyboard is scrolled up by what it hides, plus the room',
      { fieldTop: 520, fieldBottom: 560 },
      40 + 80,
    ],
    [
      'a field taller than the room left is scrolled only up to the top edge',
      { fieldTop: 130, fieldBottom: 600 },
      40 + 30,
    ],
  ])('%s', (_case, field, expected) => {
    expect(revealOffset({ ...base, ...field })).toBe(expected);
  });
});

describe('KeyboardAwareScrollView', () => {
  it('passes taps through while the keyboard is up, unless the form says otherwise', async () => {
    await render(<KeyboardAwareScrollView testID="form" />);
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('handled');
    await screen.rerender(<KeyboardAwareScrollView testID="form" keyboardShouldPersistTaps="never" />);
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe('never');
  });

  it('on iOS scrolls a focused field that the keyboard covers clear of it', async () => {
    Platform.OS = 'ios';
    const keyboard = captureKeyboard();
    // `scrollTo` is a prototype method, called as `this.scrollTo`, so a spy on the prototype
    // catches it; it would miss an arrow function field.
    const scrollTo = jest.spyOn(KeyboardAwareScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const frame = (top: number, height: number) => ({
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, top, 300, height),
    });
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(frame(600, 40) as never);
    const view = React.createRef<KeyboardAwareScrollView>();
    await render(<KeyboardAwareScrollView ref={view} />);
    // The scroll view fills the window below a 64-high header.
    const inner = (view.current as unknown as { scrollView: React.RefObject<ScrollView> }).scrollView;
    // The real ref object gets a fake `measureInWindow`, so the scroll view measures as 64 to 800
    // and the field at 600 counts as inside it.
    Object.assign(inner.current as object, frame(64, 736));

    await keyboard.emit('keyboardDidShow', 500);
    // The field ends at 640, so 640 + 20 - 500 = 160 is hidden. There is room for that, 600 - 64 =
    // 536, and the offset starts at 0.
    expect(scrollTo).toHaveBeenCalledWith(160);
  });
});

describe('KeyboardSpacer', () => {
  it('on iOS grows to the keyboard height and back to nothing', async () => {
    Platform.OS = 'ios';
    const keyboard = captureKeyboard();
    await render(<KeyboardSpacer />);
    const height = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;
    expect(height()).toBe(0);
    // The spacer works from the keyboard's top edge, not from the event's `height` (0 here):
    // window height minus `screenY` gives 300.
    await keyboard.emit('keyboardWillShow', Dimensions.get('window').height - 300);
    expect(height()).toBe(300);
    await keyboard.emit('keyboardWillHide', Dimensions.get('window').height);
    expect(height()).toBe(0);
  });

  it('draws nothing on Android, where the window makes room for the keyboard', async () => {
    Platform.OS = 'android';
    await render(<KeyboardSpacer />);
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
  });
});
