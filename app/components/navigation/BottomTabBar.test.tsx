/*
 * Runs the bottom tab bar inside the app's navigation with a fake store, and checks which tabs
 * each kind of user sees, how the selected one is drawn, and where a press leads. A test shows the
 * home screen for a given user, presses tabs by their label, and reads the current route or the
 * stack. The role and sign-in state can be changed on the returned store while the bar is on
 * screen. The pure entry of the testing library does no cleanup by itself, so navigation is closed
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { CHERRY_RED } from '../../constants/Colors';
import { navigationRef } from '../../core/navigation/navigation';
import {
  closeNavigation,
  currentRoute,
  fakeStore,
  renderNavigation,
  resetTo,
  stackNames,
} from '../../../test/navigationSupport';

type Store = ReturnType<typeof fakeStore>;

// The tab bar is under test, not the tabs' own screens.
jest.mock('../../core/navigation/screens', () => {
  // Spreading the real module keeps its other exports, while `tabScreens` is replaced as a whole.
  // Its entries are functions that return a component, so the blank ones have the same form.
  const actual = jest.requireActual('../../core/navigation/screens');
  const { View } = jest.requireActual('react-native');
  const Blank = () => <View />;
  return { ...actual, tabScreens: { HomeTab: () => Blank, MineTab: () => Blank } };
});

// Each tab drops presses within 500 ms of its last one: let every press come a second later.
let clock = 1_000_000;
// Each read of the clock moves it on by 1000 ms: the first gives 1,001,000, the next 1,002,000.
// Two presses are therefore at least a second apart without any waiting.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

// Navigation is closed first, while the mocked clock is still in place; the real one returns
// afterwards.
afterEach(async () => {
  await closeNavigation();
  jest.restoreAllMocks();
});

/**
 * Returns the store so that a test can change the role or sign-in state after the screen is up.
 */
async function showHome(user: { loggedIn?: boolean; isLawyer?: boolean }): Promise<Store> {
  const store = await renderNavigation(fakeStore(user));
  await act(async () => resetTo('Home'));
  return store;
}

const tabs = () => screen.getAllByTestId(/^tab-/);
const labels = () => tabs().map((tab) => tab.props.accessibilityLabel);
/**
 * Labels are looked up among the tabs only, so the same text elsewhere on the screen cannot be
 * pressed by mistake. An unknown label gives undefined, and the test fails on its first use.
 */
const tabOf = (label: string) => tabs().find((tab) => tab.props.accessibilityLabel === label)!;
const pictureOf = (label: string) =>
  StyleSheet.flatten(tabOf(label).queryAll((node) => node.type === 'Image')[0].props.style);
/**
 * The text may match several nodes; the colour is taken from the first that carries a style.
 */
const labelColourOf = (label: string) =>
  StyleSheet.flatten(screen.getAllByText(label).find((text) => text.props.style)!.props.style).color;

const press = (label: string) => act(async () => fireEvent.press(tabOf(label)));

const selectedTab = () => currentRoute()?.name;

describe('layouts', () => {
  it.each([
    ['a signed-out user', { loggedIn: false }, ['首页', '案源广场', '找律师', '商城', '个人中心'], '找律师'],
    ['a client', { loggedIn: true }, ['首页', '案源广场', '找律师', '商城', '个人中心'], '找律师'],
    ['a lawyer', { loggedIn: true, isLawyer: true }, ['首页', '律师圈', '案源广场', '商城', '个人中心'], '案源广场'],
  ])('%s sees the tabs in order, one raised', async (_who, user, expected, raised) => {
    await showHome(user);
    expect(labels()).toEqual(expected);
    // The negative margin lifts the larger picture by 30. Checking the rest at 20 by 20 makes sure
    // that no second tab is raised.
    expect(pictureOf(raised)).toMatchObject({ width: 51, height: 51, marginTop: -30 });
    for (const label of expected.filter((name) => name !== raised)) {
      expect(pictureOf(label)).toMatchObject({ width: 20, height: 20 });
    }
  });

  it.each([
    ['a client', '案源广场', 'CaseBiddingList', false],
    ['a client', '找律师', 'LegalCounselingList', false],
    ['a lawyer', '律师圈', 'LegalCounselingList', true],
    ['a lawyer', '案源广场', 'CaseBiddingList', true],
  ])('for %s, %s opens %s', async (_who, label, route, isLawyer) => {
    await showHome({ loggedIn: true, isLawyer });
    await press(label);
    expect(selectedTab()).toBe(route);
  });

  it('switches at once when the role changes', async () => {
    const store = await showHome({ loggedIn: true });
    runInAction(() => {
      store.userStore.isLawyer = true;
    });
    // An empty `act` gives the bar time to redraw after the store change; nothing is pressed or
    // navigated.
    await act(async () => undefined);
    expect(labels()).toEqual(['首页', '律师圈', '案源广场', '商城', '个人中心']);
  });
});

describe('selection', () => {
  it('draws the selected tab black and tinted, the others grey and untinted', async () => {
    await showHome({ loggedIn: true });
    await press('商城');
    expect(labelColourOf('商城')).toBe('#000');
    expect(pictureOf('商城').tintColor).toBe(CHERRY_RED);
    for (const label of ['首页', '案源广场', '找律师', '个人中心']) {
      expect(labelColourOf(label)).toBe('#7f7f7f');
      // No tint means the picture shows its own colours.
      expect(pictureOf(label).tintColor).toBeUndefined();
    }
  });

  it('keeps the raised picture in its own colours when it is selected', async () => {
    await showHome({ loggedIn: true });
    await press('找律师');
    expect(selectedTab()).toBe('LegalCounselingList');
    expect(labelColourOf('找律师')).toBe('#000');
    // The black label proves that the tab is selected, so the missing tint comes from its being
    // the raised one.
    expect(pictureOf('找律师').tintColor).toBeUndefined();
  });
});

describe('sign-in gate', () => {
  // 首页 is left out of the list because it opens without signing in, as the last test here shows.
  it.each(['案源广场', '找律师', '商城', '个人中心'])(
    'sends a signed-out press on %s to Login and leaves the home tab selected',
    async (label) => {
      await showHome({ loggedIn: false });
      await press(label);
      // Login is put on top of Home and the pressed tab is not selected, so going back lands on
      // the home tab.
      expect(stackNames()).toEqual(['Home', 'Login']);
      await act(async () => navigationRef.goBack());
      expect(selectedTab()).toBe('HomeTab');
    },
  );

  it('opens the Mine tab once the user has signed in', async () => {
    const store = await showHome({ loggedIn: false });
    await press('个人中心');
    expect(currentRoute()?.name).toBe('Login');
    runInAction(() => {
      store.userStore.loggedIn = true;
    });
    await act(async () => navigationRef.goBack());
    // Signing in does not complete the earlier press: after going back, the tab has to be pressed
    // again.
    await press('个人中心');
    expect(stackNames()).toEqual(['Home']);
    expect(selectedTab()).toBe('MineTab');
  });

  it('keeps the tab shown when the user has signed out, and still opens the home tab', async () => {
    const store = await showHome({ loggedIn: true });
    await press('商城');
    runInAction(() => {
      store.userStore.loggedIn = false;
    });
    // Signing out leaves the shown tab alone; the gate acts on the next press. Returning from
    // Login therefore finds `ProductList` still selected, not the home tab.
    await press('个人中心');
    expect(stackNames()).toEqual(['Home', 'Login']);
    await act(async () => navigationRef.goBack());
    expect(selectedTab()).toBe('ProductList');
    await press('首页');
    expect(selectedTab()).toBe('HomeTab');
  });
});
