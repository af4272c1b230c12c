/*
 * Writes a given string to the clipboard and confirms it with a short toast. The copied string and
 * the button's label are separate props, so the label can name what is copied instead of repeating
 * it.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { showPlatformShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, GREY } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import { copyText } from '../../../core/device/clipboard';

export const COPIED = '复制成功';

/** Puts `value` on the clipboard and says so. */
export function CopyButton({ value, text }: { value: string; text: string }) {
  const copy = async () => {
    // The toast waits for the write, so a rejected copy shows no success message.
    await copyText(value);
    showPlatformShortToast(COPIED);
  };
  return (
    <Touchable allowDoublePress style={styles.frame} onPress={() => void copy()}>
      <AppText style={styles.label}>{text}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginVertical: 5,
  },
  label: { fontSize: SMALL, color: GREY },
});
