/*
 * Drives the announcement ticker with fake timers and reads which title is on top after each step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ForumAnnouncementBar } from './ForumAnnouncementBar';

const list = ['A', 'B', 'C'].map((title, index) => ({ id: index + 1, title }));
/**
 * Titles stay in the tree even when the window clips them, so the first match in tree order is the
 * one at the top.
 */
const firstTitle = () => screen.getAllByText(/^[ABC]$/)[0].props.children;

// Must come before the render, or the bar's interval would start on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ForumAnnouncementBar', () => {
  it('shows A, then B after four seconds and the one-second slide, then C, then A again', async () => {
    await render(<ForumAnnouncementBar announcements={list} onPress={jest.fn()} />);
    const seen = [firstTitle()];
    for (let i = 0; i < 3; i += 1) {
      // Slides start at 4, 8 and 12 seconds and end a second later, so looking at 5, 10 and 15
      // seconds finds each one finished.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      seen.push(firstTitle());
    }
    expect(seen).toEqual(['A', 'B', 'C', 'A']);
  });

  it('one announcement stands still; none shows no "公告"', async () => {
    const view = await render(<ForumAnnouncementBar announcements={list.slice(0, 1)} onPress={jest.fn()} />);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(firstTitle()).toBe('A');
    await view.rerender(<ForumAnnouncementBar announcements={[]} onPress={jest.fn()} />);
    expect(screen.queryByText('公告')).toBeNull();
  });
});
