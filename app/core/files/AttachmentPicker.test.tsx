/*
 * Drives the picker from the call to the settled answer, with the library, camera and document
 * modules replaced by mocks. Where a dialog stands in between, the case renders a provider, starts
 * the pick without waiting for it, presses a button and only then awaits the result. The
 * camera-or-library sheet is not drawn; a spy answers it with a button index. The last groups
 * cover the wrapper that turns errors and cancels into null, and the MIME type table.
 */
import ActionSheet from '@ant-design/react-native/es/action-sheet';
import Provider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform, Text } from 'react-native';

import { AttachmentPicker, LIBRARY_AFTER_ALERT_MS, pickWithAlert } from './AttachmentPicker';

// Bare mocks answer undefined until a case gives them a result, so each case sets the pickers it
// expects to reach.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

/**
 * The shape both picker modules answer with when the user backs out.
 */
const CANCELED = { canceled: true, assets: null } as const;
const photo = { uri: 'file:///picked/IMG_7.jpg', fileName: 'IMG_7.jpg', mimeType: 'image/jpeg', width: 1, height: 1 };
const contract = { uri: 'file:///picked/合同.pdf', name: '合同.pdf', mimeType: 'application/pdf', lastModified: 0 };

afterEach(() => {
  // The case for videos switches to fake timers; the others wait on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the recorded calls, so call counts and "not called" checks see the current case alone.
  jest.clearAllMocks();
});

/**
 * The alerts are drawn inside the provider, so a case that reads their texts or presses their
 * buttons renders this first.
 */
async function renderHost() {
  await render(
    <Provider>
      <Text>页面</Text>
    </Provider>,
  );
}

function onPlatform(os: typeof Platform.OS) {
  // Undone by restoreAllMocks after each case, so no case inherits another's platform.
  jest.replaceProperty(Platform, 'OS', os);
}

describe('showPicker', () => {
  it('pictures only: one picture from the library at quality 0.7, no inline data', async () => {
    library.mockResolvedValue({ canceled: false, assets: [photo] });
    await expect(AttachmentPicker.showPicker(true)).resolves.toEqual({
      uri: photo.uri,
      name: 'IMG_7.jpg',
      type: 'image/jpeg',
    });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, base64: false }),
    );
  });

  // The first row reaches the library even on iOS, because onlyImage is looked at before the
  // platform.
  it.each([
    ['the library, pictures only', true, 'ios'],
    ['the file picker on Android', false, 'android'],
  ] as const)('a cancelled pick from %s answers {canceled: true}', async (_name, onlyImage, os) => {
    onPlatform(os);
    library.mockResolvedValue(CANCELED);
    documents.mockResolvedValue(CANCELED);
    await expect(AttachmentPicker.showPicker(onlyImage)).resolves.toEqual({ canceled: true });
  });

  it('on Android opens the file picker for any file at once', async () => {
    onPlatform('android');
    documents.mockResolvedValue({ canceled: false, assets: [contract] });
    await expect(AttachmentPicker.showPicker()).resolves.toEqual({
      uri: contract.uri,
      name: '合同.pdf',
      type: 'application/pdf',
    });
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*' }));
  });

  it('on iOS asks "添加附件": "取消" cancels, "文件" opens the file picker', async () => {
    await renderHost();
    let pick!: Promise<unknown>;
    await act(async () => {
      // The braces matter: the callback must not return the pick, or act would wait for a promise
      // that settles only after a button press further down.
      pick = AttachmentPicker.showPicker();
    });
    expect(screen.getByText('添加附件')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await expect(pick).resolves.toEqual({ canceled: true });
    // The first alert has to be gone before the second opens, because getByText fails when a text
    // is found twice.
    await waitFor(() => expect(screen.queryByText('添加附件')).toBeNull());

    documents.mockResolvedValue({ canceled: false, assets: [contract] });
    await act(async () => {
      pick = AttachmentPicker.showPicker();
    });
    await fireEvent.press(screen.getByText('文件'));
    await expect(pick).resolves.toMatchObject({ name: '合同.pdf' });
  });

  it('on iOS "图片或视频" opens the library for pictures and videos a second after the alert', async () => {
    await renderHost();
    // Set before the press, since the press handler is what starts the delay timer.
    jest.useFakeTimers();
    library.mockResolvedValue({ canceled: false, assets: [{ ...photo, fileName: null, mimeType: 'video/mp4' }] });
    let pick!: Promise<unknown>;
    await act(async () => {
      pick = AttachmentPicker.showPicker();
    });
    await fireEvent.press(screen.getByText('图片或视频'));
    // The press alone opens nothing; the library waits until the clock has moved by the full
    // delay.
    expect(library).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(LIBRARY_AFTER_ALERT_MS);
    });
    await expect(pick).resolves.toEqual({ uri: photo.uri, name: 'IMG_7.jpg', type: 'video/mp4' });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images', 'videos'], quality: 0.7 }));
  });
});

describe('the camera-or-library sheet', () => {
  // Answers the sheet at once with the given button: 0 takes a photo, 1 opens the library, 2
  // cancels.
  function chooseFromSheet(index: number) {
    return jest.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation((_config, callback) => {
      callback?.(index);
    });
  }

  it('shows the configured texts; "相册" picks a picture, "取消" cancels', async () => {
    const sheet = chooseFromSheet(1);
    library.mockResolvedValue({ canceled: false, assets: [photo] });
    await expect(AttachmentPicker.showImageSourcePicker()).resolves.toMatchObject({ uri: photo.uri });
    expect(sheet.mock.calls[0][0]).toEqual({
      title: '选择图片',
      options: ['拍照', '相册', '取消'],
      cancelButtonIndex: 2,
    });

    chooseFromSheet(2);
    await expect(AttachmentPicker.showImageSourcePicker()).resolves.toEqual({ canceled: true });
  });

  it('"拍照" with the camera refused: "权限被拒绝", "重试" asks again, "确定" ends without a file', async () => {
    await renderHost();
    chooseFromSheet(0);
    // Every request is refused, so pressing retry brings up the same dialog a second time.
    cameraPermission.mockResolvedValue({ granted: false } as ImagePicker.PermissionResponse);
    let pick!: Promise<unknown>;
    await act(async () => {
      pick = AttachmentPicker.showImageSourcePicker();
    });
    expect(screen.getByText('权限被拒绝')).toBeTruthy();
    expect(screen.getByText('请授予权限以便拍照和选择图片')).toBeTruthy();

    await fireEvent.press(screen.getByText('重试'));
    // One request from the sheet and one from the retry. The pick is still open here, as only the
    // confirm button or a granted permission settles it.
    await waitFor(() => expect(cameraPermission).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByText('确定')).toBeTruthy());
    await fireEvent.press(screen.getByText('确定'));

    await expect(pick).resolves.toEqual({ canceled: true });
    expect(camera).not.toHaveBeenCalled();
  });

  it('"拍照" with the camera allowed takes a photo', async () => {
    chooseFromSheet(0);
    cameraPermission.mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
    camera.mockResolvedValue({ canceled: false, assets: [photo] });
    await expect(AttachmentPicker.showImageSourcePicker()).resolves.toMatchObject({ name: 'IMG_7.jpg' });
    // base64 is the negation of the sheet's noData, so false here also shows that the default
    // options set noData.
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], base64: false }));
  });
});

describe('pickWithAlert', () => {
  it('shows a picker failure under "提示" and answers null', async () => {
    await renderHost();
    library.mockRejectedValue(new Error('相册无法打开'));
    // Starts as something other than null, so the null checked below must come from pickWithAlert.
    let picked: unknown = 'pending';
    await act(async () => {
      // Can be awaited inside act, unlike the picks above: the failure alert is shown without
      // waiting for the user to close it.
      picked = await pickWithAlert(() => AttachmentPicker.showPicker(true));
    });
    expect(picked).toBeNull();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('相册无法打开')).toBeTruthy();
  });

  it('answers null for a cancelled pick, showing nothing, and the file for a choice', async () => {
    await renderHost();
    // Two answers used in order: the first pick is cancelled, the second returns the photo.
    library.mockResolvedValueOnce(CANCELED).mockResolvedValueOnce({ canceled: false, assets: [photo] });
    await expect(pickWithAlert(() => AttachmentPicker.showPicker(true))).resolves.toBeNull();
    expect(screen.queryByText('提示')).toBeNull();
    await expect(pickWithAlert(() => AttachmentPicker.showPicker(true))).resolves.toMatchObject({ uri: photo.uri });
  });
});

describe('AttachmentPicker.getAttachmentType', () => {
  // An unfamiliar family such as model and a missing type both end up as application.
  it.each([
    ['application/pdf', 'application'],
    ['image/jpeg', 'image'],
    ['model/gltf', 'application'],
    [undefined, 'application'],
  ])('%p is %p', (mimeType, expected) => {
    expect(AttachmentPicker.getAttachmentType(mimeType)).toBe(expected);
  });
});
