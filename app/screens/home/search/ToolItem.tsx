/*
 * Draws one tool as a pressable row with an optional icon, and hands the whole record to the
 * caller's `onPress`, so the row itself knows nothing about what a tool does.
 */
import { Image, StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { WHITE } from '../../../constants/Colors';
import type { Toolbar } from '../../../core/api/records/common';

type Props = { item: Toolbar; onPress: (item: Toolbar) => void };

/** A tool found by the search: its icon and name; a press acts as the home entry grid does. */
export function ToolItem({ item, onPress }: Props) {
  // A missing or empty address leaves the image out altogether, so the name starts at the row's
  // left edge with no gap.
  const icon = item?.icon?.url;
  return (
    <Touchable style={styles.row} onPress={() => onPress(item)} testID={`tool-${String(item?.id)}`}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
      <AppText style={styles.name}>{item?.name ?? ''}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: WHITE,
  },
  icon: { width: 40, height: 40, marginRight: 10 },
  name: { fontSize: 15 },
});
