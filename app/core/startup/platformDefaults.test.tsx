/*
 * Applies the app-wide defaults for one platform, renders elements made with createElement, and
 * reads the resulting props back from the host elements. The defaults are written onto the shared
 * Text, TextInput and ScrollView components, so they outlast a render and have to be undone.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import { applyPlatformDefaults } from './platformDefaults';

type WithDefaultProps = { defaultProps?: Record<string, unknown> };
const components = [Text, TextInput, ScrollView] as unknown as WithDefaultProps[];
const saved = components.map((component) => component.defaultProps);

// New defaults are merged over those already present, so without this the Android underline would
// still be set in the iOS case. Restoring the saved references suffices, because the merge assigns
// a new object and leaves the old one untouched.
afterEach(() => components.forEach((component, i) => (component.defaultProps = saved[i])));

// The UI kit makes its elements with createElement, which is where these defaults apply.
async function renderLikeTheKit() {
  await render(
    React.createElement(
      ScrollView,
      { testID: 'scroll' },
      React.createElement(Text, { testID: 'text' }, '确定'),
      React.createElement(TextInput, { testID: 'input' }),
      React.createElement(Text, { testID: 'scaled', allowFontScaling: true }, '大字'),
    ),
  );
}

describe('platform-wide defaults', () => {
  it.each([
    ['android', 'transparent'],
    ['ios', undefined],
  ] as const)('on %s: no font scaling, indicator insets of 1, underline %s', async (os, underline) => {
    applyPlatformDefaults(os);
    await renderLikeTheKit();
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.underlineColorAndroid).toBe(underline);
    expect(screen.getByTestId('scroll').props.scrollIndicatorInsets).toEqual({ right: 1, bottom: 1 });
  });

  it("leaves a caller's own value alone", async () => {
    applyPlatformDefaults('android');
    await renderLikeTheKit();
    // createElement fills in a default only where the prop is undefined, so the explicit true
    // wins.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });
});
