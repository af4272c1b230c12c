/*
 * Draws the entries below the podium as numbered rows. The number comes from the row's index
 * alone, so the caller has to cut off the first three entries and keep the rest in rank order.
 * Missing texts become empty strings, and a missing avatar leaves a grey circle.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { BLACK, WHITE } from '../../../constants/Colors';
import type { RankingItem } from '../../../core/api/records/home';
import { RankingContactButton } from './RankingContactButton';

/** The first row given is fourth place. */
export const FIRST_REST_PLACE = 4;

/** The entries from fourth place on, as numbered rows. */
export function RankingRestList({ data }: { data: readonly RankingItem[] }) {
  // Anything but an array draws nothing, while an empty array gives an empty View, as for a
  // ranking of exactly three.
  if (!Array.isArray(data)) return null;
  return (
    <View>
      {data.map((item, index) => {
        // Entries may be null or lack an id; the key then falls back to the index, such as #0.
        // Index 0 is shown as place 4 and index 6 as place 10.
        const avatar = item?.avatar?.url;
        return (
          <View key={item?.id ?? `#${index}`} style={styles.row} testID={`ranking-row-${index + FIRST_REST_PLACE}`}>
            <AppText style={styles.place}>{index + FIRST_REST_PLACE}</AppText>
            <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
            <View style={styles.text}>
              <View style={styles.nameLine}>
                <AppText style={styles.name} numberOfLines={1}>
                  {item?.name ?? ''}
                </AppText>
                <AppText style={styles.description} numberOfLines={1}>
                  {item?.description ?? ''}
                </AppText>
              </View>
              <AppText style={styles.summary} numberOfLines={1}>
                {item?.summary ?? ''}
              </AppText>
            </View>
            <RankingContactButton id={item?.referer_id} type={item?.referer_type} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The name may shrink while the description keeps its width of 100, so a long name is cut short
 * first. The text block takes the free width and so pushes the contact button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  place: { width: 22, fontSize: 18, color: BLACK },
  avatar: { width: 49, height: 49, borderRadius: 24.5, backgroundColor: '#eee' },
  text: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: BLACK, flexShrink: 1 },
  description: { width: 100, marginLeft: 6, fontSize: 9, color: '#FFBE5A' },
  summary: { marginTop: 4, fontSize: 11, color: '#898989' },
});
