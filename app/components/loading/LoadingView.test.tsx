/*
 * Renders the first-load cover in each of its states, and the placeholder of an empty list. The
 * state passed in decides whether a spinner, an error with a retry, or nothing is drawn, and the
 * tests check this through test ids, texts and flattened styles. Presses are fired on the drawn
 * elements to see that they reach the caller's handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PRIMARY, WHITE } from '../../constants/Colors';
import { EmptyView } from './EmptyView';
import { ERROR, IDLE, LOADING, LoadingView, SUCCESS } from './LoadingView';

describe('LoadingView', () => {
  // Stores hold these values as `loadingState`, so a changed literal would break code that
  // compares with the text itself.
  it('exports the load states with their stored values', () => {
    expect([IDLE, LOADING, SUCCESS, ERROR]).toEqual(['', 'loading', 'success', 'error']);
  });

  it.each([IDLE, SUCCESS] as const)('draws nothing in state "%s"', async (state) => {
    await render(<LoadingView loadingState={state} />);
    // Null means there is not even an empty wrapper, which could otherwise lie over the content
    // and take its touches.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['defaults', {}, WHITE, PRIMARY],
    ['given colours', { loadingBackgroundColor: '#eee', loadingColor: 'blue' }, '#eee', 'blue'],
  ])('covers its parent with a large spinner while loading (%s)', async (_name, props, background, colour) => {
    await render(<LoadingView loadingState={LOADING} {...props} />);
    const cover = screen.getByTestId('loading-view');
    // The cover's style is an array of the shared style and the background colour; flattening
    // merges it into one object that can be compared.
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: background,
    });
    const spinner = cover.children[0] as { props: Record<string, unknown> };
    expect(spinner.props).toMatchObject({ size: 'large', color: colour });
    // An absent `animating` passes too, because the platform's spinner animates by default.
    expect(spinner.props.animating).not.toBe(false);
  });

  it('shows the error picture and message, and retries on a press of the picture', async () => {
    const onRetryPress = jest.fn();
    await render(
      <LoadingView
        loadingState={ERROR}
        onRetryPress={onRetryPress}
        errorBackgroundColor="#fafafa"
        extraComponent={<Text>联系客服</Text>}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('loading-error-view').props.style).backgroundColor).toBe('#fafafa');
    // The default text has a half-width comma, while the message given in the next test has a
    // full-width one. The text match is exact, so the two are not interchangeable.
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
    expect(screen.getByText('联系客服')).toBeTruthy();
    // Only the picture sits inside the pressable element; the message and the extra component lie
    // below it, outside the retry target.
    await fireEvent.press(screen.getByTestId('loading-retry'));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });

  it('shows a given error message, or nothing with hideErrorView', async () => {
    const view = await render(<LoadingView loadingState={ERROR} message="律所加载失败，请重试" />);
    expect(screen.getByText('律所加载失败，请重试')).toBeTruthy();
    // `hideErrorView` wins over the `ERROR` state, so the cover shown a moment ago disappears
    // entirely.
    await view.rerender(<LoadingView loadingState={ERROR} hideErrorView />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('EmptyView', () => {
  it.each([
    [undefined, '暂无内容'],
    ['暂无评论', '暂无评论'],
  ])('shows the empty box with message %p and is a full-width 300-high press target', async (message, shown) => {
    const onPress = jest.fn();
    await render(<EmptyView message={message} onPress={onPress} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('empty-view').props.style)).toMatchObject({
      width: '100%',
      height: 300,
    });
    // The press is fired on the text and travels up to the surrounding touchable, which shows that
    // the handler covers more than the picture.
    await fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
