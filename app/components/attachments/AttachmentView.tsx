import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { BORDER_DEFAULT, WHITE } from '../../constants/Colors';
import { failureMessage } from '../../core/api/Failure';
import type { Attachment, PickedFile } from '../../core/api/records/common';
import { FileOpenModule } from '../../core/bridges/FileOpenModule';
import type { DownloadTask } from '../../core/files/download';
import { DOWNLOADS_INTO_CACHE, isDownloadCanceled, startDownload } from '../../core/files/download';
import { escapeUrl } from '../../core/files/escapeUrl';
import { debugLog } from '../../core/log';
import { getNavigation } from '../../core/navigation/navigation';
import { Alerts } from '../../core/alerts/Alerts';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import { describeAttachment } from './attachmentDisplay';
import { DownloadWindow } from './DownloadWindow';

export const IMG_FILE = require('../../assets/images/img_file.png');
export const IMG_VIDEO = require('../../assets/images/img_video.png');
export const ICON_CLOSE = require('../../assets/images/icon_close.png');

export const DOWNLOAD_FAILED = '下载失败请重试';
export const CANNOT_OPEN = '无法打开该文件';

/** Props of `AttachmentView`, one file as a bordered row with its thumbnail and title. */
export type AttachmentViewProps = {
  /** A stored file, or a file picked on the phone (`fromLocal`). */
  attachment: Attachment | PickedFile;
  /** The attachment is a `PickedFile` not yet uploaded. */
  fromLocal?: boolean;
  /** Show the remove button at the right end. */
  editable?: boolean;
  /** The remove button was pressed; the row itself does nothing then. */
  onRemoveButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

type State = { downloading: boolean };

/** Hands a file to the phone; a failure is logged and shown as "无法打开该文件". */
async function openFile(target: string, as: 'path' | 'uri'): Promise<void> {
  try {
    if (as === 'path') await FileOpenModule.openPath(target);
    else await FileOpenModule.openUri(target);
  } catch (error) {
    debugLog('AttachmentView', 'open failed', failureMessage(error));
    Alerts.alertWithDefaultTitle(CANNOT_OPEN);
  }
}

/**
 * A press previews a picture (`ImageBrowser`) or a video (`FullscreenVideoPlayer`); any
 * other file opens on the phone, a stored one after downloading it into the cache under
 * the download window (in the browser build, its address opens in a new tab).
 */
export class AttachmentView extends React.Component<AttachmentViewProps, State> {
  state: State = { downloading: false };

  private task: DownloadTask | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.task?.cancel();
    this.task = undefined;
  }

  private setDownloading(downloading: boolean): void {
    if (this.mounted) this.setState({ downloading });
  }

  private handlePress = (): void => {
    const fromLocal = this.props.fromLocal === true;
    const { kind, address } = describeAttachment(this.props.attachment, fromLocal);
    if (kind === 'image') {
      getNavigation()?.push('ImageBrowser', { uris: [address] });
    } else if (kind === 'video') {
      getNavigation()?.push('FullscreenVideoPlayer', { uri: address });
    } else if (fromLocal) {
      void openFile(address, 'uri');
    } else if (!DOWNLOADS_INTO_CACHE) {
      void openFile(escapeUrl(address), 'uri');
    } else {
      void this.downloadAndOpen(address, (this.props.attachment as Attachment).qiniu_key);
    }
  };

  private async downloadAndOpen(url: string, key: string): Promise<void> {
    this.setDownloading(true);
    const task = startDownload(url, key);
    this.task = task;
    try {
      const path = await task.promise;
      if (this.task === task) this.task = undefined;
      if (path) void openFile(path, 'path');
      this.setDownloading(false);
    } catch (error) {
      if (this.task === task) this.task = undefined;
      // Stopped with "取消下载" or by leaving the screen: nothing to report.
      if (task.canceled || isDownloadCanceled(error)) return;
      debugLog('AttachmentView', 'download failed', failureMessage(error));
      Alerts.alertWithDefaultTitle(DOWNLOAD_FAILED, [{ text: '确定', onPress: () => this.setDownloading(false) }]);
    }
  }

  private cancelDownload = (): void => {
    this.task?.cancel();
    this.task = undefined;
    this.setDownloading(false);
  };

  render(): React.ReactNode {
    const { attachment, fromLocal, editable, onRemoveButtonPress, style } = this.props;
    const { kind, address, title } = describeAttachment(attachment, fromLocal === true);
    const thumbnail = kind === 'image' ? { uri: address } : kind === 'video' ? IMG_VIDEO : IMG_FILE;
    return (
      <>
        <Touchable style={[styles.row, style]} onPress={this.handlePress} testID="attachment-view">
          <Image source={thumbnail} style={styles.thumbnail} resizeMode="cover" testID="attachment-thumbnail" />
          <AppText numberOfLines={2} style={styles.title}>
            {title}
          </AppText>
          {editable ? (
            <Touchable onPress={onRemoveButtonPress} style={styles.remove} testID="attachment-remove">
              <Image source={ICON_CLOSE} style={styles.removeIcon} />
            </Touchable>
          ) : null}
        </Touchable>
        <DownloadWindow visible={this.state.downloading} onCancel={this.cancelDownload} />
      </>
    );
  }
}

const THUMBNAIL_SIZE = 60;
const ICON_SIZE = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    backgroundColor: WHITE,
  },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  title: { flex: 1, marginHorizontal: 10 },
  remove: { padding: 5 },
  removeIcon: { width: ICON_SIZE, height: ICON_SIZE },
});
