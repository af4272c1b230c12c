import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { PRIMARY, WHITE } from '../../constants/Colors';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

/** Props of `FilterButton`, the red "筛选" at the right of a list's header row. */
export type FilterButtonProps = {
  /** Usually `setDrawerOpen(true)` of the list's criteria. */
  onPress: () => void;
  /** Laid over the header row that holds the button. */
  style?: StyleProp<ViewStyle>;
};

export function FilterButton({ onPress, style }: FilterButtonProps) {
  return (
    <View style={[styles.row, style]}>
      <Touchable style={styles.button} onPress={onPress}>
        <AppText style={styles.text}>筛选</AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { width: 80, height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: PRIMARY },
  text: { color: WHITE },
});
