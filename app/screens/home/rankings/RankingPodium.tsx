/*
 * Draws the first three entries of a ranking as cards side by side, the second and third set lower
 * than the winner. PLACES settles both the drawing order and the look of each card, and its
 * positions are indexes into the data, so the caller has to pass the entries in rank order.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { BLACK, WHITE } from '../../../constants/Colors';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { RankingItem } from '../../../core/api/records/home';
import { RankingContactButton } from './RankingContactButton';

const GOLD = '#FFBE5A';

/**
 * position counts from zero and picks the entry; the place named in the testID is one higher, so
 * position 0 is ranking-place-1.
 */
type Place = {
  position: number;
  frame: string;
  medal: ImageSourcePropType;
  medalSize: { width: number; height: number };
};

// Drawn second, first, third: the winner stands in the middle.
const PLACES: readonly Place[] = [
  {
    position: 1,
    frame: '#BED8EA',
    medal: require('../../../assets/images/ranking/second.png'),
    medalSize: { width: 17, height: 14 },
  },
  {
    position: 0,
    frame: '#FED530',
    medal: require('../../../assets/images/ranking/first.png'),
    medalSize: { width: 22.5, height: 19 },
  },
  {
    position: 2,
    frame: '#FF8846',
    medal: require('../../../assets/images/ranking/third.png'),
    medalSize: { width: 17, height: 14 },
  },
];

/** The first three entries of a ranking as cards; nothing with fewer than three. */
export function RankingPodium({ data }: { data: readonly RankingItem[] }) {
  // Past this check the positions 0, 1 and 2 all lie inside the array, so no card is drawn for a
  // place that does not exist.
  if (!Array.isArray(data) || data.length < 3) return null;
  return (
    <View style={styles.podium} testID="ranking-podium">
      {PLACES.map((place) => {
        // The cards read data[1], data[0], data[2] in turn. The fields are read with ?. because an
        // entry may itself be null, in which case the card stays but its texts are empty.
        const item = data[place.position];
        // Without an address the image gets no source, and the grey background of the avatar style
        // shows in its place.
        const avatar = item?.avatar?.url;
        return (
          <View
            key={place.position}
            style={[styles.card, { borderColor: place.frame }, place.position > 0 ? styles.lower : null]}
            testID={`ranking-place-${place.position + 1}`}
          >
            <Image source={place.medal} style={[styles.medal, place.medalSize]} />
            <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
            <AppText style={styles.name} numberOfLines={1}>
              {item?.name ?? ''}
            </AppText>
            <AppText style={styles.summary} numberOfLines={1}>
              {item?.summary ?? ''}
            </AppText>
            <AppText style={styles.description} numberOfLines={1}>
              {item?.description ?? ''}
            </AppText>
            <RankingContactButton id={item?.referer_id} type={item?.referer_type} style={styles.contact} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Card widths scale from a 375-wide layout: there each is 101, so three take 303 of the 355 left
 * inside the padding and space-around shares out the other 52. The medal hangs 10 above its card
 * without taking up room, which the podium's top padding of 16 leaves space for.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 16, paddingHorizontal: 10 },
  card: {
    width: (SCREEN_WIDTH * 101) / 375,
    backgroundColor: WHITE,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 10,
    paddingHorizontal: 4,
  },
  lower: { marginTop: 18 },
  medal: { position: 'absolute', top: -10 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: GOLD, backgroundColor: '#eee' },
  name: { marginTop: 6, color: BLACK },
  summary: { marginTop: 2, color: '#b9b9b9', fontSize: 10 },
  description: { marginTop: 2, color: GOLD, fontSize: 10 },
  contact: { marginTop: 6 },
});
