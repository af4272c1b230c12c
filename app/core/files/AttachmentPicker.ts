import ActionSheet from '@ant-design/react-native/es/action-sheet';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { Alerts } from '../alerts/Alerts';
import { failureMessage } from '../api/Failure';
import type { CanceledPick, PickedFile } from '../api/records/common';
import { DEFAULT_IMAGE_PICKER_OPTIONS } from '../Config';
import { debugLog } from '../log';
import { getAttachmentType } from './attachmentType';

/** What a pick answers: the chosen file, or `{canceled: true}`. */
export type PickResult = PickedFile | CanceledPick;

/** The texts of the camera-or-library sheet (`DEFAULT_IMAGE_PICKER_OPTIONS`). */
export type ImageSourceSheetOptions = {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /** No inline file data in the result. */
  noData?: boolean;
};

export const ATTACH_TITLE = '添加附件';
export const ATTACH_MEDIA = '图片或视频';
export const ATTACH_FILE = '文件';
export const ATTACH_CANCEL = '取消';
export const PERMISSION_DENIED_TITLE = '权限被拒绝';
export const PERMISSION_DENIED_MESSAGE = '请授予权限以便拍照和选择图片';
export const PERMISSION_RETRY = '重试';
export const PERMISSION_OK = '确定';

/** The alert's own closing runs first; the library opens this long after it. */
export const LIBRARY_AFTER_ALERT_MS = 1000;

const LIBRARY_QUALITY = 0.7;

export function canceledPick(): CanceledPick {
  return { canceled: true };
}

export function isCanceledPick(result: PickResult | null | undefined): result is CanceledPick {
  return !result || (result as CanceledPick).canceled === true;
}

function lastSegment(uri: string): string {
  const segment = uri.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function fromImageResult(result: ImagePicker.ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return canceledPick();
  return { uri: asset.uri, name: asset.fileName || lastSegment(asset.uri), type: asset.mimeType ?? '' };
}

async function pickFromLibrary(mediaTypes: ImagePicker.MediaType[], quality?: number): Promise<PickResult> {
  // The system photo picker grants access to what the user chooses: no permission to ask for.
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes, quality, base64: false, exif: false });
  return fromImageResult(result);
}

async function pickDocument(): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return canceledPick();
  return { uri: asset.uri, name: asset.name || lastSegment(asset.uri), type: asset.mimeType ?? '' };
}

/** Asks for the camera; a refusal shows the platform-style dialog, whose "重试" asks again. */
function cameraAllowed(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const ask = () => {
      ImagePicker.requestCameraPermissionsAsync().then((permission) => {
        if (permission.granted) {
          resolve(true);
          return;
        }
        Alerts.alert(PERMISSION_DENIED_TITLE, PERMISSION_DENIED_MESSAGE, [
          { text: PERMISSION_RETRY, onPress: ask },
          { text: PERMISSION_OK, onPress: () => resolve(false) },
        ]);
      }, reject);
    };
    ask();
  });
}

async function takePhoto(options: ImageSourceSheetOptions): Promise<PickResult> {
  if (!(await cameraAllowed())) return canceledPick();
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: !options.noData, exif: false });
  return fromImageResult(result);
}

/**
 * Choosing a file on the phone. Every pick answers a `PickedFile` or `{canceled: true}` and
 * fails with the picker's own error; callers go through `pickWithAlert`, which shows it.
 */
export class AttachmentPicker {
  /** The kind the server files a picked or uploaded file under, from its MIME type. */
  static getAttachmentType = getAttachmentType;

  /**
   * With `onlyImage`: one picture from the library. Otherwise, on iOS an alert offers
   * pictures and videos from the library or any file; elsewhere the file picker opens at once.
   */
  static showPicker(onlyImage = false): Promise<PickResult> {
    if (onlyImage) return pickFromLibrary(['images'], LIBRARY_QUALITY);
    if (Platform.OS !== 'ios') return pickDocument();
    return new Promise((resolve, reject) => {
      Alerts.alert(ATTACH_TITLE, '', [
        {
          text: ATTACH_MEDIA,
          onPress: () => {
            setTimeout(
              () => void pickFromLibrary(['images', 'videos'], LIBRARY_QUALITY).then(resolve, reject),
              LIBRARY_AFTER_ALERT_MS,
            );
          },
        },
        { text: ATTACH_FILE, onPress: () => void pickDocument().then(resolve, reject) },
        { text: ATTACH_CANCEL, onPress: () => resolve(canceledPick()) },
      ]);
    });
  }

  /**
   * The camera-or-library sheet of the certification, identity, deposit and avatar screens.
   * A result without an address counts as cancelled.
   */
  static showImageSourcePicker(options: ImageSourceSheetOptions = DEFAULT_IMAGE_PICKER_OPTIONS): Promise<PickResult> {
    return new Promise((resolve, reject) => {
      const buttons = [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle, options.cancelButtonTitle];
      ActionSheet.showActionSheetWithOptions(
        { title: options.title, options: buttons, cancelButtonIndex: 2 },
        (index) => {
          if (index === 0) takePhoto(options).then(resolve, reject);
          else if (index === 1) pickFromLibrary(['images']).then(resolve, reject);
          else resolve(canceledPick());
        },
      );
    });
  }
}

/**
 * Runs a pick for an editor: answers the picked file, or null when the user cancelled or
 * the picker failed; a failure is shown in an alert titled "提示", never left unhandled.
 */
export async function pickWithAlert(pick: () => Promise<PickResult>): Promise<PickedFile | null> {
  try {
    const result = await pick();
    return isCanceledPick(result) ? null : result;
  } catch (error) {
    const message = failureMessage(error);
    debugLog('AttachmentPicker', 'pick failed', message);
    Alerts.alertWithDefaultTitle(message);
    return null;
  }
}
