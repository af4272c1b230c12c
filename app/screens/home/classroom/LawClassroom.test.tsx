/*
 * Checks the classroom screen and its video store against a fake server that answers by URL.
 * `open` renders the screen and waits until the tags, and the first tag's list if there is one,
 * have been answered. The tests then compare the recorded requests with what is on screen. A test
 * that needs another tag answer must set `tagsReply` before `open` or before pressing retry. The
 * store tests at the end use `VideosStore` without a screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { settle } from '../../../../test/promises';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import { screenProps } from '../../../../test/screenProps';
import { LawClassroom } from './LawClassroom';
import { NOT_PLAYING, VideosStore } from './VideosStore';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// no imported name is ready yet.
jest.mock('expo-video', () => require('../../../../test/fakeExpoVideo'));
// Everything in the navigation module stays real except `setNavigation`, which the screen calls
// after its tags load and which here does nothing.
jest.mock('../../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../../core/navigation/navigation'),
  setNavigation: jest.fn(),
}));

const TAGS = [
  { id: 1, name: '劳动' },
  { id: 2, name: '婚姻' },
  { id: 3, name: '合同' },
];

const video = (id: number) => ({
  id,
  title: `视频${id}`,
  video: { url: `https://cdn.test/${id}.mp4` },
  cover: { url: `https://cdn.test/${id}.jpg` },
});

let http: ReturnType<typeof mockHttp>;
/**
 * Read by `serve` at each request, so changing it between a failed load and its retry changes the
 * second answer.
 */
let tagsReply: FakeReply;

function serve(request: SentRequest): FakeReply {
  // The question mark tells the tag request from a list request, whose URL goes on with
  // "/1/edu_videos".
  if (request.url.includes('/edu_videos_tags?')) return tagsReply;
  // Video ids come from the tag id: tag 1 gives 10 and 11, tag 2 gives 20 and 21. A video on
  // screen therefore shows which tag's list it came from.
  const tag = /edu_videos_tags\/(\d+)\/edu_videos/.exec(request.url)?.[1];
  if (tag)
    return { status: 200, data: { data: [video(Number(tag) * 10), video(Number(tag) * 10 + 1)], meta: { total: 2 } } };
  return { status: 200, data: {} };
}

const listRequests = () => http.sent.filter((request) => /\/edu_videos_tags\/\d+\/edu_videos/.test(request.url));
/**
 * The view count is the only thing posted in these tests, so the method is enough to pick it out.
 */
const views = () => http.sent.filter((request) => request.method === 'POST').map((request) => request.url);

/**
 * Keeps the screen's listeners by event name so that a test can fire blur by hand.
 */
function navigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    listeners,
    addListener: jest.fn((type: string, callback: () => void) => {
      (listeners[type] ??= []).push(callback);
      return () => undefined;
    }),
    isFocused: () => true,
  };
}

async function open(nav = navigation()) {
  await render(<LawClassroom {...screenProps('LawClassroom', undefined, nav)} />);
  await settle();
  return nav;
}

beforeEach(() => {
  tagsReply = { status: 200, data: { data: TAGS, meta: { total: 3 } } };
  http = mockHttp(serve);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('LawClassroom', () => {
  it('asks the tags first, then opens the first tag; the strip keeps the server order', async () => {
    await open();
    expect(http.sent[0].url).toMatch(/\/edu_videos_tags\?q\[name_cont\]=&page=0$/);
    expect(listRequests().map((request) => request.url)).toEqual([
      expect.stringMatching(/\/edu_videos_tags\/1\/edu_videos\?page=1&q\[title_cont\]=$/),
    ]);
    expect(screen.getAllByText(/^(劳动|婚姻|合同)$/).map((node) => node.props.children)).toEqual([
      '劳动',
      '婚姻',
      '合同',
    ]);
    expect(screen.getByText('视频10')).toBeTruthy();
  });

  it('without tags shows the search field only; a search then loads nothing and shows no failure', async () => {
    tagsReply = { status: 200, data: { data: [], meta: { total: 0 } } };
    await open();
    // With no tags the id stays empty, so no list is mounted and the keyword is stored without a
    // request.
    await fireEvent.changeText(screen.getByPlaceholderText('输入关键字搜索'), '合同');
    await fireEvent(screen.getByPlaceholderText('输入关键字搜索'), 'submitEditing');
    await settle();
    expect(listRequests()).toEqual([]);
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
  });

  it('a failed tag load shows the error cover; its retry opens the first tag as a first load does', async () => {
    tagsReply = { status: 500, data: { message: '服务器错误' } };
    await open();
    expect(screen.getByTestId('loading-error-view')).toBeTruthy();
    expect(listRequests()).toEqual([]);

    tagsReply = { status: 200, data: { data: TAGS, meta: { total: 3 } } };
    await fireEvent.press(screen.getByTestId('loading-retry'));
    await settle();
    expect(screen.queryByTestId('loading-error-view')).toBeNull();
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText('视频10')).toBeTruthy();
  });

  it('a search stays in force on the next tag, whose list replaces the old one', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('输入关键字搜索'), '工资');
    await fireEvent(screen.getByPlaceholderText('输入关键字搜索'), 'submitEditing');
    await settle();
    await fireEvent.press(screen.getByText('婚姻'));
    // The tab change opens its new list from a zero-delay timer, so real time has to pass, and
    // `act` applies the renders that follow.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await settle();
    // The keyword is kept by the store and not by the list, which is why it survives the new list
    // made for tag 2.
    expect(listRequests().map((request) => request.url.replace(/^.*edu_videos_tags/, ''))).toEqual([
      '/1/edu_videos?page=1&q[title_cont]=',
      '/1/edu_videos?page=1&q[title_cont]=工资',
      '/2/edu_videos?page=1&q[title_cont]=工资',
    ]);
    expect(screen.queryByText('视频10')).toBeNull();
    expect(screen.getByText('视频20')).toBeTruthy();
  });

  it('one video plays at a time, each newly chosen one posts one view, and losing focus pauses it', async () => {
    const nav = await open();
    // The classroom's tiles fill the screen's width.
    const frame = { width: SCREEN_WIDTH, height: (SCREEN_WIDTH * 9) / 16, marginHorizontal: 0 };
    expect(StyleSheet.flatten(screen.getByTestId('video-cover-10').props.style)).toMatchObject(frame);
    await fireEvent.press(screen.getByTestId('video-cover-10'));
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('video-player-10').props.style)).toMatchObject(frame);
    expect(views()).toEqual([expect.stringMatching(/\/edu_videos\/10\/view$/)]);

    // Choosing 11 must turn 10 back into a cover, and its own view makes the second post.
    await fireEvent.press(screen.getByTestId('video-cover-11'));
    await settle();
    expect(screen.queryByTestId('video-player-10')).toBeNull();
    expect(screen.getByTestId('video-cover-10')).toBeTruthy();
    expect(screen.getByTestId('video-player-11')).toBeTruthy();
    expect(views()).toHaveLength(2);

    // The spy sits on the prototype of the real class, so it also catches the player that is
    // already mounted.
    const { VideoPlayer } = jest.requireActual('../../../components/video/VideoPlayer');
    const pause = jest.spyOn(VideoPlayer.prototype, 'pause');
    // Only blur is fired. The screen listens to beforeRemove with the same method, so firing both
    // would count two pauses.
    nav.listeners.blur.forEach((callback) => callback());
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('VideosStore', () => {
  it('a page 1 stops the playing video, a later page keeps it; choosing the playing one again posts nothing', async () => {
    const store = new VideosStore();
    // Without an id `fetchData` rejects, so the tag has to be set first.
    store.setId(1);
    await store.fetchData(1);
    store.setPlayingItemId(10);
    // The repeated choice is deliberate: both calls together may post only one view.
    store.setPlayingItemId(10);
    await settle();
    expect(views()).toHaveLength(1);
    // Scrolling on to page 2 must not interrupt the video, while page 1 means a fresh list and
    // resets the playing id.
    await store.fetchData(2);
    expect(store.playingItemId).toBe(10);
    await store.fetchData(1);
    expect(store.playingItemId).toBe(NOT_PLAYING);
  });

  it('never asks for videos without a tag', async () => {
    const store = new VideosStore();
    // The screen avoids this rejection by mounting no list while the id is empty.
    await expect(store.fetchData(1)).rejects.toMatchObject({ message: '网络请求异常' });
    await waitFor(() => expect(http.sent).toEqual([]));
  });
});
