/*
 * Draws one lawyer as a pressable row and pushes the profile screen when pressed. Names, avatar
 * and areas are checked by type before use, so a record with a missing or odd profile still gives
 * a row, with blanks in place of the bad values. The navigation handle is looked up at press time,
 * so the parent passes nothing but the record.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL } from '../../../constants/FontSizes';
import type { Lawyer } from '../../../core/api/records/consulting';
import { getNavigation } from '../../../core/navigation/navigation';
import { MoneyFormat } from '../MoneyFormat';

const ARROW_RIGHT = require('../../../assets/images/lawyers/arrow_right.png');

export const HALF_HOUR_NOTE = '(约30分钟)';

export type LegalCounselingItemProps = { item: Lawyer };

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped:
 * ['合同纠纷', null, 3] becomes ['合同纠纷'].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The app's one lawyer row: avatar, name, the fee for half an hour and the legal areas. It
 * opens the lawyer's profile through the app-wide handle, so any screen can show it.
 */
export function LegalCounselingItem({ item }: LegalCounselingItemProps) {
  // A null or absent profile becomes an empty object, so the reads below find undefined and fall
  // back one by one.
  const status = item?.legal_status ?? {};
  const name = typeof status.name === 'string' ? status.name : '';
  const areas = textList(status.legal_areas_names);
  // An empty result blanks the whole fee text below, note included; '200' shows as ¥200.00(约30分钟).
  const fee = MoneyFormat(status.consulting_fee_half_hour);
  const open = () => {
    // Without an id the row still shows but a press does nothing. The loose comparison catches
    // null and undefined and lets 0 through.
    if (item?.id == null) return;
    getNavigation()?.push('LegalCounselingDetail', { id: item.id });
  };
  // Chip keys join index and name, so an area listed twice gets two distinct keys, such as 0-合同纠纷
  // and 1-合同纠纷.
  return (
    <Touchable style={styles.row} onPress={open} testID={`lawyer-row-${item?.id}`}>
      <Avatar avatar={typeof status.avatar_url === 'string' ? status.avatar_url : null} style={styles.avatar} />
      <View style={styles.middle}>
        <View style={styles.firstLine}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.fee}>{fee ? `${fee}${HALF_HOUR_NOTE}` : ''}</AppText>
        </View>
        <View style={styles.areas}>
          {areas.map((area, index) => (
            <View key={`${index}-${area}`} style={styles.chip}>
              <AppText style={styles.chipText}>{area}</AppText>
            </View>
          ))}
        </View>
      </View>
      <Image source={ARROW_RIGHT} style={styles.arrow} />
    </Touchable>
  );
}

export default LegalCounselingItem;

/**
 * Half of this is the corner radius, 28 for 56, which makes the picture a circle; change the size
 * here and the shape holds.
 */
const AVATAR = 56;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 8,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  middle: { flex: 1, marginHorizontal: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: LARGE, fontWeight: 'bold', marginRight: 8, flexShrink: 1 },
  fee: { color: PRIMARY },
  areas: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: '#fdecec',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  chipText: { fontSize: SMALL, color: PRIMARY },
  arrow: { width: 16, height: 16 },
});
