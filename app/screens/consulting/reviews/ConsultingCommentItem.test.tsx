/*
 * Renders single reviews to check the texts shown and how many stars a score fills, including
 * scores that are missing or out of range.
 */
import { render, screen } from '@testing-library/react-native';

import { ConsultingCommentItem } from './ConsultingCommentItem';

/**
 * Counts the stars marked as selected in their accessibility state, looking them up by test ids
 * star-1 to star-5.
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`star-${n}`).props.accessibilityState.selected).length;

describe('ConsultingCommentItem', () => {
  it('shows the reviewer, the day and the text', async () => {
    await render(
      <ConsultingCommentItem
        data={{ id: 1, user_name: '周女士', created_at: '2025-02-03T08:00:00Z', score: 4, content: '很专业' }}
      />,
    );
    expect(screen.getByText('周女士')).toBeTruthy();
    expect(screen.getByText('2025-02-03')).toBeTruthy();
    expect(screen.getByText('很专业')).toBeTruthy();
    expect(filledStars()).toBe(4);
  });

  // Fractions round down, 9 is capped at 5, and the text '4' fills none.
  it.each([
    ['missing', undefined, 0],
    ['negative', -2, 0],
    ['NaN', NaN, 0],
    ['text', '4', 0],
    ['above 5', 9, 5],
    ['3.6', 3.6, 3],
  ])('a %s score fills %p stars', async (_case, score, filled) => {
    await render(<ConsultingCommentItem data={{ id: 1, user_name: 'x', created_at: '', score: score as number }} />);
    expect(filledStars()).toBe(filled);
  });
});
