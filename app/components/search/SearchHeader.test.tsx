/*
 * Renders SearchHeader inside a MobX Provider and checks its layout, its two buttons and their
 * unread badges. The navigator, the login check and the customer-service call are mocked, so a
 * press is judged by which of them it reaches. Each test gets its own small store through
 * `renderHeader`, which returns it so that the counts can be changed after rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../constants/ScreenMetrics';
import { ApiService } from '../../core/api/ApiService';
import { FAQ_ID_ONLINE_SERVICE } from '../../core/Config';
import { CustomerService } from '../../core/bridges/CustomerService';
import { getNavigation } from '../../core/navigation/navigation';
import type { SearchHeaderProps } from './SearchHeader';
import { SearchHeader } from './SearchHeader';

// The header asks for the navigator at the moment of a press, so replacing this one function is
// enough to see which route is requested.
jest.mock('../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const navigation = { navigate: jest.fn(), push: jest.fn() };
let signedIn = true;
let openServiceWindow: jest.SpyInstance;

beforeEach(() => {
  signedIn = true;
  // The navigation object is shared by the tests, and the signed-out test compares the whole call
  // list, so earlier calls have to go first.
  navigation.navigate.mockReset();
  (getNavigation as jest.Mock).mockReturnValue(navigation);
  // Reads `signedIn` on each call instead of fixing a value here, so a test can sign the user out
  // after this hook has run.
  jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
  openServiceWindow = jest.spyOn(CustomerService, 'openServiceWindow').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * An observable object rather than a plain one, because the header has to notice counts that
 * change after the first render.
 */
function makeStore(notificationUnreadCount = 0, unicornUnreadCount = 0) {
  return observable({ userStore: { notificationUnreadCount, unicornUnreadCount } });
}

async function renderHeader(props: SearchHeaderProps = {}, store = makeStore()) {
  await render(
    <Provider store={store}>
      <SearchHeader {...props} />
    </Provider>,
  );
  return store;
}

describe('SearchHeader layout', () => {
  it.each([
    [true, 277],
    [false, 310],
  ])('with showService %s the field is %s/375 of the screen wide', async (showService, share) => {
    await renderHeader({ showService });
    const width = StyleSheet.flatten(screen.getByTestId('search-header-field').props.style).width;
    // The shares refer to a screen 375 wide: at a width of 750 the field would be 554 with the
    // service button and 620 without it. Close equality allows for rounding in the division.
    expect(width).toBeCloseTo((SCREEN_WIDTH * share) / 375);
    expect(screen.queryByTestId('search-header-service') !== null).toBe(showService);
    expect(screen.getByTestId('search-header-notifications')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索你想要的内容吧')).toBeTruthy();
  });

  it('hands the trimmed search word, and "" from the clear button, to onSubmitEditing', async () => {
    const onSubmit = jest.fn();
    await renderHeader({ onSubmitEditing: onSubmit });
    const field = screen.getByPlaceholderText('搜索你想要的内容吧');
    await fireEvent.changeText(field, ' 商标 ');
    await fireEvent(field, 'submitEditing');
    // Submitting leaves the typed text in the field, so the button is still in its clear role
    // here.
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onSubmit.mock.calls).toEqual([['商标'], ['']]);
  });
});

describe('SearchHeader buttons', () => {
  it('a signed-in user opens the online customer service and the notifications', async () => {
    await renderHeader({ showService: true });
    await fireEvent.press(screen.getByTestId('search-header-service'));
    expect(openServiceWindow).toHaveBeenCalledWith(FAQ_ID_ONLINE_SERVICE);
    await fireEvent.press(screen.getByTestId('search-header-notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it.each([['search-header-service'], ['search-header-notifications']])(
    'a signed-out user pressing %s gets Login instead',
    async (testID) => {
      signedIn = false;
      await renderHeader({ showService: true });
      await fireEvent.press(screen.getByTestId(testID));
      // Comparing the full list also proves that the press did not go on to open Notifications
      // after Login.
      expect(navigation.navigate.mock.calls).toEqual([['Login']]);
      expect(openServiceWindow).not.toHaveBeenCalled();
    },
  );
});

describe('SearchHeader badges', () => {
  /** The text of the badge on a button, or null when it has none. */
  const badgeOf = (testID: string): string | null => {
    const badge = within(screen.getByTestId(testID)).queryByTestId('unread-badge');
    // The pattern matches any text that is not empty, so the helper returns whatever the badge
    // shows, such as "3" or "99+".
    return badge ? within(badge).getByText(/.+/).props.children : null;
  };

  it('reads both counts from the user store and follows them', async () => {
    const store = await renderHeader({ showService: true }, makeStore(3, 120));
    expect(badgeOf('search-header-notifications')).toBe('3');
    expect(badgeOf('search-header-service')).toBe('99+');

    // `runInAction` groups both writes into one reaction, and `act` lets the resulting render
    // finish before the badges are read.
    await act(async () =>
      runInAction(() => {
        store.userStore.notificationUnreadCount = 0;
        store.userStore.unicornUnreadCount = 7;
      }),
    );
    expect(badgeOf('search-header-notifications')).toBeNull();
    expect(badgeOf('search-header-service')).toBe('7');
  });

  it('takes counts passed as props over the store', async () => {
    // The passed 0 has to win over the store's 5: the header falls back with `??`, which skips
    // only null and undefined, so a count of zero hides the badge.
    await renderHeader({ showService: true, notificationUnreadCount: 12, unicornUnreadCount: 0 }, makeStore(3, 5));
    expect(badgeOf('search-header-notifications')).toBe('12');
    expect(badgeOf('search-header-service')).toBeNull();
  });

  it('shows no badge while both counts are 0, as when signed out', async () => {
    await renderHeader({ showService: true });
    expect(screen.queryAllByTestId('unread-badge')).toHaveLength(0);
  });
});
