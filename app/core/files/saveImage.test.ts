/*
 * Checks how a packaged picture gets into the phone's photo library: permission first, then a
 * named copy in the cache, then the save of that copy. The mocked native modules only record what
 * they are asked to do, so each test sets the permission answer, runs the save and reads which
 * steps were reached.
 */
import { PermissionsAndroid } from 'react-native';

import { isGalleryPermissionRefused, saveImageToGallery } from './saveImage';

// The library's own entry needs its native side; these stand in for the three modules.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: jest.fn(async () => [{ uri: 'http://bundle/qr.jpg', localUri: 'file:///bundle/qr.jpg' }]) },
}));
// Jest hoists this factory above the imports, so the list of copies is created inside it and
// handed out as `__copies`.
jest.mock('expo-file-system', () => {
  const copies: { from: string; to: string; options: unknown }[] = [];
  class File {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    async copy(target: File, options: unknown) {
      copies.push({ from: this.uri, to: target.uri, options });
    }
  }
  return { File, Paths: { cache: 'file:///cache' }, __copies: copies };
});

const library = jest.requireMock('expo-media-library/legacy') as {
  requestPermissionsAsync: jest.Mock;
  saveToLibraryAsync: jest.Mock;
};
const copies = (jest.requireMock('expo-file-system') as { __copies: { from: string; to: string; options: unknown }[] })
  .__copies;

/**
 * Any number does here: the mocked loadAsync answers the same asset whatever it is given.
 */
const QR = 7;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so loadAsync and
  // saveToLibraryAsync go on resolving. The copies are emptied in place because the mocked File
  // pushes to that same array.
  jest.clearAllMocks();
  copies.length = 0;
});

describe('saveImageToGallery', () => {
  it('asks the library for write-only access, then saves a copy named as asked', async () => {
    library.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
    const storageRequest = jest.spyOn(PermissionsAndroid, 'request');

    await saveImageToGallery(QR, 'wechat_qr_code.jpg');

    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(storageRequest).not.toHaveBeenCalled();
    // The copy starts from the asset's localUri; its http uri is the fallback for an asset without
    // one.
    expect(copies).toEqual([
      { from: 'file:///bundle/qr.jpg', to: 'file:///cache/wechat_qr_code.jpg', options: { overwrite: true } },
    ]);
    expect(library.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/wechat_qr_code.jpg');
  });

  it('fails as a refused permission, saving nothing, when the user says no', async () => {
    library.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });

    const failure = await saveImageToGallery(QR, 'wechat_qr_code.jpg').catch((error: unknown) => error);

    expect(isGalleryPermissionRefused(failure)).toBe(true);
    expect(copies).toEqual([]);
    expect(library.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  it('passes a failed save on as it is, not as a refusal', async () => {
    library.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
    // Rejects a single call, so the default success is back once this save has failed.
    library.saveToLibraryAsync.mockRejectedValueOnce(new Error('disk full'));

    const failure = await saveImageToGallery(QR, 'wechat_qr_code.jpg').catch((error: unknown) => error);

    expect(isGalleryPermissionRefused(failure)).toBe(false);
    expect((failure as Error).message).toBe('disk full');
  });
});
