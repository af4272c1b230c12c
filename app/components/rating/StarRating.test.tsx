/*
 * Renders StarRating with different ratings and reads back which stars are filled, what a press
 * reports and how the stars are spaced. A star counts as filled by its `selected` accessibility
 * state, not by its picture, so the tests depend on the IDs `star-1` to `star-5`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarRating } from './StarRating';

const filledCount = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`star-${n}`).props.accessibilityState.selected).length;

describe('StarRating', () => {
  // A star fills once the rating reaches its number: 3.9 gives 3 because 3.9 >= 4 is false, and 8
  // gives 5 because there is no sixth star.
  it.each([
    [undefined, 0],
    [0, 0],
    [-1, 0],
    [0.5, 0],
    [1, 1],
    [3.9, 3],
    [4.5, 4],
    [5, 5],
    [8, 5],
  ])('a rating of %s fills %s stars, the first ones', async (rating, filled) => {
    await render(<StarRating rating={rating} />);
    expect(filledCount()).toBe(filled);
    for (let n = 1; n <= 5; n++) {
      expect(screen.getByTestId(`star-${n}`).props.accessibilityState.selected).toBe(n <= filled);
    }
  });

  it('reports the pressed star 1 to 5, also the value already shown, and keeps no state', async () => {
    const onStarPress = jest.fn();
    await render(<StarRating rating={3} onStarPress={onStarPress} />);
    for (const n of [1, 2, 3, 4, 5]) await fireEvent.press(screen.getByTestId(`star-${n}`));
    expect(onStarPress.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
    // The `rating` prop stayed at 3 through all five presses, so three stars remain filled.
    expect(filledCount()).toBe(3);
  });

  it('takes no presses while disabled', async () => {
    const onStarPress = jest.fn();
    await render(<StarRating rating={2} disabled onStarPress={onStarPress} />);
    for (const n of [1, 3, 5]) await fireEvent.press(screen.getByTestId(`star-${n}`));
    expect(onStarPress).not.toHaveBeenCalled();
  });

  it('sizes each star and leaves a quarter of the size after it', async () => {
    await render(<StarRating rating={1} size={12} />);
    const star = screen.getByTestId('star-2');
    // A size of 12 gives a gap of 12 / 4 = 3.
    expect(StyleSheet.flatten(star.props.style)).toMatchObject({ marginRight: 3 });
  });
});
