/*
 * Checks that the fullscreen player takes the phone to landscape and hides the status bar when it
 * opens with a video, and undoes both once when it goes. The stack cases push the route in a
 * rendered navigation whose other routes are probes, so the removal event and the unmount both
 * happen as in use. One case renders the component alone with stubbed navigation, to cover an
 * unmount that no removal event announces. Orientation calls and the status bar are mocked, and
 * their recorded calls are what the cases read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { StatusBar } from 'react-native';

import { lockLandscape, lockPortrait } from '../../core/device/orientation';
import { getNavigation, navigationRef } from '../../core/navigation/navigation';
import { closeNavigation, renderNavigation, resetTo, stackNames } from '../../../test/navigationSupport';
import { fakeVideoPlayers } from '../../../test/fakeExpoVideo';
import { screenProps } from '../../../test/screenProps';
import { FullscreenVideoPlayer, NO_VIDEO_MESSAGE } from './FullscreenVideoPlayer';

jest.mock('expo-video', () => require('../../../test/fakeExpoVideo'));
jest.mock('../../core/device/orientation', () => ({
  lockLandscape: jest.fn(async () => {}),
  lockPortrait: jest.fn(async () => {}),
}));
// Every other route is a probe, so only this screen does anything.
jest.mock('../../core/navigation/screens', () =>
  jest
    .requireActual('../../../test/probeScreen')
    .probeScreenMap(jest.requireActual('../../core/navigation/screens'), ['FullscreenVideoPlayer']),
);

const PARAMS = { uri: 'http://cdn.test/lesson.mp4', title: '第二课' };

let setHidden: jest.SpyInstance;

// The orientation mocks live as long as the module, so their counts are dropped here; mockClear
// keeps their async implementations.
beforeEach(() => {
  jest.mocked(lockLandscape).mockClear();
  jest.mocked(lockPortrait).mockClear();
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
});

afterEach(() => setHidden.mockRestore());

describe('FullscreenVideoPlayer in the stack', () => {
  // The outer beforeEach has already run, so the calls caused by this push are counted from zero.
  beforeEach(async () => {
    await renderNavigation();
    await act(async () => resetTo('Home'));
    await act(async () => getNavigation()!.push('FullscreenVideoPlayer', PARAMS));
  });

  afterEach(closeNavigation);

  it('turns to landscape without the status bar and plays the video with the back arrow, no header', async () => {
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    expect(lockPortrait).not.toHaveBeenCalled();
    expect(setHidden).toHaveBeenLastCalledWith(true, 'fade');
    expect(fakeVideoPlayers[fakeVideoPlayers.length - 1].source).toBe(PARAMS.uri);
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
  });

  it.each([
    [
      'its back arrow',
      async () => {
        await fireEvent.press(screen.getByLabelText('视频'));
        await fireEvent.press(screen.getByLabelText('返回'));
      },
    ],
    ['the system back', async () => act(async () => navigationRef.goBack())],
  ])('turns back to portrait when left by %s', async (_name, leave) => {
    await leave();
    expect(stackNames()).toEqual(['Home']);
    // Leaving reaches restorePortrait twice, from beforeRemove and again from the unmount; the
    // `restored` flag keeps the count at one.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
  });
});

it('turns back to portrait when it is unmounted without a removal', async () => {
  // addListener has to return a function, because the unmount calls it to unsubscribe. This stub
  // never fires beforeRemove, which leaves componentWillUnmount as the sole way back to portrait.
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  await render(<FullscreenVideoPlayer {...screenProps('FullscreenVideoPlayer', PARAMS, navigation)} />);
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  await screen.unmount();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
});

describe('opened without a video (a server link may name the route bare)', () => {
  beforeEach(async () => {
    await renderNavigation();
    await act(async () => resetTo('Home'));
  });
  afterEach(closeNavigation);

  it.each([
    ['no parameters', undefined],
    ['an empty uri', { uri: '' }],
    ['a uri that is not a text', { uri: 42 }],
  ])('shows a plain message and goes back, upright: %s', async (_label, params) => {
    await act(async () => getNavigation()!.push('FullscreenVideoPlayer', params as never));
    expect(screen.getByText(NO_VIDEO_MESSAGE)).toBeTruthy();
    // None of the three inputs survives the constructor's check, so componentDidMount returns
    // before it touches the orientation.
    expect(lockLandscape).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('返回'));
    expect(stackNames()).toEqual(['Home']);
    // The unmount still calls restorePortrait, which returns early without a uri: what was never
    // turned is not turned back.
    expect(lockPortrait).not.toHaveBeenCalled();
  });
});
