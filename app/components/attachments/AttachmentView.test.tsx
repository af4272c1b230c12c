/*
 * Follows a file row from a press to its outcome: a preview route, a file opened on the phone, or
 * a download and then an open. Navigation, the native open calls and the file download are
 * replaced, so each test reads the outcome from recorded calls and from the text on screen. The
 * download can be made to succeed, fail or hang, which drives the window and the alerts through
 * their different endings. The last groups check what a row displays and how the titled list turns
 * its input into rows.
 */
import Provider from '@ant-design/react-native/es/provider';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import type { Attachment, PickedFile } from '../../core/api/records/common';
import { FileOpenModule } from '../../core/bridges/FileOpenModule';
import { cacheFileFor, localPathOf } from '../../core/files/download';
import { getNavigation } from '../../core/navigation/navigation';
import { AttachmentsItem } from './AttachmentsItem';
import type { AttachmentViewProps } from './AttachmentView';
import { AttachmentView, IMG_FILE, IMG_VIDEO } from './AttachmentView';

jest.mock('../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const push = jest.fn();

/**
 * A stored file's type is a bare kind such as `image`, and its name is put unescaped into both the
 * address and the key, which lets a test see where escaping happens.
 */
function stored(attachment_type: string, name = 'file'): Attachment {
  return { id: 9, url: `http://cdn.test/1700000000123-${name}`, qiniu_key: `1700000000123-${name}`, attachment_type };
}

/**
 * A picked file carries a full MIME type such as `image/png`, unlike the bare kind of a stored
 * one.
 */
function picked(type: string, name = 'file'): PickedFile {
  return { uri: `file:///picked/${name}`, name, type };
}

let openPath: jest.SpyInstance;
let openUri: jest.SpyInstance;
let download: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(getNavigation).mockReturnValue({ push } as never);
  openPath = jest.spyOn(FileOpenModule, 'openPath').mockResolvedValue(undefined);
  openUri = jest.spyOn(FileOpenModule, 'openUri').mockResolvedValue(undefined);
  // Answers with a `File` at the requested destination, so the download succeeds without network
  // and the caller still gets a usable path.
  download = jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, to) => new File((to as File).uri));
});
afterEach(() => {
  jest.restoreAllMocks();
  // `push` is one plain mock shared by the whole file, so its calls are cleared here; otherwise a
  // preview in one test would break `not.toHaveBeenCalled` in a later one.
  push.mockClear();
});

/**
 * The kit's `Provider` hosts the layer in which its modals and alerts are drawn.
 */
async function renderView(props: AttachmentViewProps) {
  await render(
    <Provider>
      <AttachmentView {...props} />
    </Provider>,
  );
}

async function pressRow() {
  await fireEvent.press(screen.getByTestId('attachment-view'));
}

describe('a press acts by the kind', () => {
  it.each<[string, AttachmentViewProps, unknown[]]>([
    [
      'a stored picture',
      { attachment: stored('image', 'a.jpg') },
      ['ImageBrowser', { uris: ['http://cdn.test/1700000000123-a.jpg'] }],
    ],
    [
      'a picked picture',
      { attachment: picked('image/png', 'a.png'), fromLocal: true },
      ['ImageBrowser', { uris: ['file:///picked/a.png'] }],
    ],
    [
      'a stored video',
      { attachment: stored('video', 'v.mp4') },
      ['FullscreenVideoPlayer', { uri: 'http://cdn.test/1700000000123-v.mp4' }],
    ],
    [
      'a picked video',
      { attachment: picked('video/mp4', 'v.mp4'), fromLocal: true },
      ['FullscreenVideoPlayer', { uri: 'file:///picked/v.mp4' }],
    ],
  ])('%s is previewed in the app', async (_name, props, route) => {
    await renderView(props);
    await pressRow();
    // `route` is the full argument list of `push`, screen name first and params second, hence the
    // spread.
    expect(push).toHaveBeenCalledWith(...route);
    expect(download).not.toHaveBeenCalled();
  });

  // Only pictures and videos have a preview, so audio and an empty type end up in the same branch
  // as a document.
  it.each([
    ['a document', 'application/pdf'],
    ['a file without a type', ''],
    ['an audio file', 'audio/mpeg'],
  ])('%s picked on the phone is opened by its address, not downloaded', async (_name, type) => {
    await renderView({ attachment: picked(type, 'x'), fromLocal: true });
    await pressRow();
    expect(openUri).toHaveBeenCalledWith('file:///picked/x');
    expect(download).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each(['application', 'audio', 'text', 'model'])(
    'a stored %s file is downloaded into the cache and opened',
    async (kind) => {
      await renderView({ attachment: stored(kind, '合同.pdf') });
      await pressRow();
      // The press handler starts the download without awaiting it, so `openPath` is reached only
      // some promise steps after the press returns.
      await waitFor(() => expect(openPath).toHaveBeenCalledTimes(1));
      // The address is percent-encoded as UTF-8 before the request: 合 becomes `%E5%90%88` and 同
      // becomes `%E5%90%8C`. The cache file below is named from the unescaped key.
      expect(download.mock.calls[0][0]).toBe('http://cdn.test/1700000000123-%E5%90%88%E5%90%8C.pdf');
      // The expected path is built with the download helpers themselves, so the check does not
      // depend on where the cache folder lies.
      expect(openPath).toHaveBeenCalledWith(localPathOf(cacheFileFor('1700000000123-合同.pdf').uri));
      expect(push).not.toHaveBeenCalled();
      expect(screen.queryByText('取消下载')).toBeNull();
    },
  );
});

describe('the download window', () => {
  // Replaces the download with a promise that never resolves and rejects only when its signal is
  // aborted, which holds the window open until something cancels.
  function hangingDownload() {
    download.mockImplementation(
      (_url, _to, options) =>
        new Promise((_resolve, reject) =>
          options?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
  }

  it('shows while downloading; "取消下载" stops the download and shows no error', async () => {
    hangingDownload();
    await renderView({ attachment: stored('application', 'a.pdf') });
    await pressRow();
    // No wait is needed: `downloadAndOpen` sets the state before its first `await`.
    expect(screen.getByText('取消下载')).toBeTruthy();

    await fireEvent.press(screen.getByText('取消下载'));

    expect(download.mock.calls[0][2].signal.aborted).toBe(true);
    await waitFor(() => expect(screen.queryByText('取消下载')).toBeNull());
    // The abort does reject the promise, but the component returns early for a canceled task,
    // before the alert.
    expect(screen.queryByText('下载失败请重试')).toBeNull();
    expect(openPath).not.toHaveBeenCalled();
  });

  it('a failed download: "下载失败请重试" under "提示", the window stays until "确定"', async () => {
    download.mockRejectedValue(new Error('UnableToDownload: 404'));
    await renderView({ attachment: stored('text', 'a.txt') });
    await pressRow();

    await waitFor(() => expect(screen.getByText('下载失败请重试')).toBeTruthy());
    expect(screen.getByText('提示')).toBeTruthy();
    // After a failure only the alert's button calls `setDownloading(false)`, so the window stays
    // beneath the alert until "确定" is pressed.
    expect(screen.getByText('取消下载')).toBeTruthy();

    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('取消下载')).toBeNull());
    expect(openPath).not.toHaveBeenCalled();
  });

  it('a file nothing can open: "无法打开该文件"', async () => {
    // The download itself succeeds here. `openFile` catches its own error, so this alert appears
    // and not the one for a failed download.
    openPath.mockRejectedValue(new Error('no application'));
    await renderView({ attachment: stored('application', 'a.xyz') });
    await pressRow();
    await waitFor(() => expect(screen.getByText('无法打开该文件')).toBeTruthy());
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('leaving the screen stops a running download silently', async () => {
    hangingDownload();
    await renderView({ attachment: stored('application', 'a.pdf') });
    await pressRow();
    await screen.unmount();
    // Unmounting cancels the task, which reaches the download through the signal in its third
    // argument.
    expect(download.mock.calls[0][2].signal.aborted).toBe(true);
  });
});

describe('what a row shows', () => {
  it.each<[string, AttachmentViewProps, unknown, string]>([
    [
      'a stored picture',
      { attachment: stored('image', 'a.jpg') },
      { uri: 'http://cdn.test/1700000000123-a.jpg' },
      '1700000000123-a.jpg',
    ],
    ['a stored video', { attachment: stored('video', 'v.mp4') }, IMG_VIDEO, '1700000000123-v.mp4'],
    ['a picked document', { attachment: picked('application/pdf', '合同.pdf'), fromLocal: true }, IMG_FILE, '合同.pdf'],
  ])('%s: its thumbnail and title', async (_name, props, source, title) => {
    await renderView(props);
    // A picture's source is an object holding its address, while other kinds use a bundled image;
    // `toEqual` compares either form.
    expect(screen.getByTestId('attachment-thumbnail').props.source).toEqual(source);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('the remove button only calls onRemoveButtonPress; without editable there is none', async () => {
    const onRemove = jest.fn();
    await renderView({ attachment: stored('image', 'a.jpg'), editable: true, onRemoveButtonPress: onRemove });
    await fireEvent.press(screen.getByTestId('attachment-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The button lies inside the pressable row. A stored picture is used because a press that
    // reached the row would push `ImageBrowser` and show up here.
    expect(push).not.toHaveBeenCalled();

    await screen.rerender(
      <Provider>
        <AttachmentView attachment={stored('image', 'a.jpg')} />
      </Provider>,
    );
    expect(screen.queryByTestId('attachment-remove')).toBeNull();
  });
});

describe('AttachmentsItem', () => {
  // An `undefined` placeholder falls back to the default text. The empty object has no keys, so it
  // counts as no file and does not become a blank row.
  it.each([
    ['nothing', undefined, undefined, '暂无数据'],
    ['an empty list', [], undefined, '暂无数据'],
    ['an empty object', {}, '未上传', '未上传'],
  ])('given %s shows the title with the placeholder', async (_name, attachments, placeholder, shown) => {
    // The cast lets the empty object through, since it does not satisfy the `Attachment` type.
    await render(<AttachmentsItem title="附件:" attachments={attachments as never} emptyPlaceHolder={placeholder} />);
    expect(screen.getByText('附件:')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('attachment-view')).toBeNull();
  });

  it('one row for a single object, one per element of a list, in order, none removable', async () => {
    await render(<AttachmentsItem title="付款凭证:" attachments={stored('image', 'pay.jpg')} />);
    expect(screen.getAllByTestId('attachment-view')).toHaveLength(1);

    await screen.rerender(
      <AttachmentsItem title="附件:" attachments={[stored('application', 'a.pdf'), stored('video', 'b.mp4')]} />,
    );
    // The pattern matches the digits that start each stored key, which leaves out the list's own
    // title; matches come in render order, so the array also checks the order of rows.
    expect(screen.getAllByText(/^1700000000123-/).map((node) => node.props.children)).toEqual([
      '1700000000123-a.pdf',
      '1700000000123-b.mp4',
    ]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('attachment-remove')).toBeNull();
  });
});
