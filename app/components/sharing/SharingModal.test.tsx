/*
 * Opens the real SharingModal through `Sharing.share` and checks what each button, the mask and
 * the back action do. WeChat, the clipboard and the asset lookup are mocked, while the sharing
 * store is the real one and is shared by the tests. The flow under test runs from a share request
 * into the store, from there to the visible sheet, and from a press to WeChat or the clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { WeChat } from '../../core/bridges/WeChat';
import { Sharing } from '../../core/sharing/Sharing';
import { sharingStore } from '../../core/sharing/SharingStore';
import { SharingModal } from './SharingModal';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Builds an asset's URI from the module value itself, so `LOGO_URI` below can be worked out in the
// same way and compared exactly.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: unknown) => ({ uri: `asset:${JSON.stringify(module)}` }) },
}));

const LOGO_URI = `asset:${JSON.stringify(require('../../assets/images/logo.jpg'))}`;

const URL = 'https://quenloth.test/news/7';
/**
 * Longer than the 80 characters that the card's title is expected to keep.
 */
const LONG_TITLE = '长'.repeat(100);

let shareNews: jest.SpyInstance;

beforeEach(() => {
  shareNews = jest.spyOn(WeChat, 'shareNews').mockResolvedValue({ errCode: 0 });
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterEach(() => {
  shareNews.mockRestore();
  // The store outlives the rendered sheet, so a request left open would make the next test start
  // with a visible sheet.
  sharingStore.hide();
});

/**
 * Mounting comes first because the sheet registers itself with Sharing when it mounts; a share
 * made earlier would have nothing to open.
 */
async function openSheet(...request: Parameters<typeof Sharing.share>) {
  await render(<SharingModal />);
  await act(async () => Sharing.share(...request));
}

/** The modal host element; React Native's test double renders nothing while it is hidden. */
function shownModal() {
  return screen.container.queryAll((node) => node.type === 'Modal')[0];
}

/**
 * A hidden modal leaves no host element, so finding none means the sheet is closed.
 */
function sheetVisible(): boolean {
  return shownModal() !== undefined;
}

describe('SharingModal', () => {
  it('shows nothing until a share opens it', async () => {
    await render(<SharingModal />);
    expect(sheetVisible()).toBe(false);

    await act(async () => Sharing.share(URL, '标题', '', ''));
    expect(sheetVisible()).toBe(true);
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)(
    '"%s" sends the news card (cut title, logo thumbnail) to the %s scene and closes',
    async (label, scene) => {
      await openSheet(URL, LONG_TITLE, '描述', '');

      await fireEvent.press(screen.getByText(label));

      expect(shareNews).toHaveBeenCalledTimes(1);
      const [card, sentScene] = shareNews.mock.calls[0];
      expect(sentScene).toBe(scene);
      expect(card).toMatchObject({ type: 'news', title: '长'.repeat(80), description: '描述', webpageUrl: URL });
      // The request's image was "", so the logo takes its place as the thumbnail.
      expect(card.thumbImage).toBe(LOGO_URI);
      expect(sheetVisible()).toBe(false);
    },
  );

  it('sends the given picture as thumbnail', async () => {
    await openSheet(URL, '标题', '', 'https://quenloth.test/pic.png');

    await fireEvent.press(screen.getByText('微信'));

    expect(shareNews.mock.calls[0][0].thumbImage).toBe('https://quenloth.test/pic.png');
  });

  it('"复制链接" puts the link on the clipboard and closes', async () => {
    await openSheet(URL, '标题', '', '');

    await fireEvent.press(screen.getByText('复制链接'));

    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    expect(shareNews).not.toHaveBeenCalled();
    expect(sheetVisible()).toBe(false);
  });

  it.each([
    ['no title', URL, undefined],
    ['no link', '', '标题'],
  ])('with %s no button acts and the sheet stays open', async (_case, url, title) => {
    // Opening works even with an incomplete request; the check comes at the press, which returns
    // before it either acts or hides the sheet.
    await openSheet(url, title, '', '');

    for (const label of ['微信', '朋友圈', '复制链接']) await fireEvent.press(screen.getByText(label));

    expect(shareNews).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(sheetVisible()).toBe(true);
  });

  // The back action has no element to press, so its row calls the modal's `onRequestClose`
  // directly.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['the mask', () => fireEvent.press(screen.getByLabelText('关闭分享'))],
    ['the back action', () => act(async () => shownModal().props.onRequestClose())],
  ])('%s closes the sheet without sharing', async (_case, close) => {
    await openSheet(URL, '标题', '', '');

    await close();

    expect(sheetVisible()).toBe(false);
    expect(shareNews).not.toHaveBeenCalled();
  });

  it('is forgotten by Sharing once unmounted', async () => {
    const view = await render(<SharingModal />);
    await view.unmount();

    // With the sheet unregistered, this call must neither throw nor mark the store visible, or a
    // sheet mounted later would appear open.
    Sharing.share(URL, '标题', '', '');

    expect(sharingStore.visible).toBe(false);
  });
});
