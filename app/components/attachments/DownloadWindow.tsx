import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GREY, PRIMARY, WHITE } from '../../constants/Colors';
import { SCREEN_WIDTH } from '../../constants/ScreenMetrics';
import { AppModal } from '../alerts/AppModal';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

export const CANCEL_DOWNLOAD = '取消下载';

/** Props of `DownloadWindow`, the busy window over a running download. */
export type DownloadWindowProps = {
  visible: boolean;
  /** "取消下载" was pressed. */
  onCancel: () => void;
};

/** Slides in over a mask; only "取消下载" closes it, a tap beside it does nothing. */
export function DownloadWindow({ visible, onCancel }: DownloadWindowProps) {
  return (
    <AppModal
      visible={visible}
      transparent
      maskClosable={false}
      animationType="slide-up"
      // The kit would run a closing animation at mount, which swallows an opening that comes right after.
      animateAppear={false}
      style={styles.box}
      bodyStyle={styles.body}
    >
      <View style={styles.content} testID="download-window">
        <ActivityIndicator size="large" color={GREY} />
        <Touchable style={styles.button} onPress={onCancel}>
          <AppText style={styles.buttonText}>{CANCEL_DOWNLOAD}</AppText>
        </Touchable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: { width: SCREEN_WIDTH * 0.7, height: 300 },
  body: { flex: 1, paddingHorizontal: 0, paddingBottom: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 20 },
  button: { backgroundColor: PRIMARY, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: WHITE },
});
