/*
 * Draws one directory row: banner, name, a rating for settled firms only, and a button that opens
 * the firm. The rating runs from the raw score through starCounts to a strip of five pictures,
 * with the raw score and the number of raters beside it. The button asks for a login but passes no
 * callback, so after signing in the user has to press it again.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import type { LawFirmRecord } from '../../../core/api/records/consulting';
import { getNavigation } from '../../../core/navigation/navigation';

/**
 * Each require names its file literally, because React Native's bundler finds images by reading
 * these calls and cannot follow a path put together at run time.
 */
const STAR_PICTURES = {
  full: require('../../../assets/images/star.png'),
  half: require('../../../assets/images/half-star.png'),
  grey: require('../../../assets/images/grey-star.png'),
};

const STAR_SIZE = 10;
const STAR_COUNT = 5;

export type StarCounts = { full: number; half: number; grey: number };

/**
 * Full stars are the whole part of the score (its leading digits), a half star follows for
 * a remainder of .5 or more, and grey stars fill up to five. Never rounded up; a score
 * outside 0..5 or not a number is held to that range, so the strip always has five stars.
 */
export function starCounts(score: unknown): StarCounts {
  // The score may come as a number or as text, so '4.5' is read as 4.5. Any other type is parsed
  // as an empty string, which gives NaN and ends as 0 on the next line.
  const parsed = typeof score === 'number' ? score : parseFloat(typeof score === 'string' ? score : '');
  const value = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), STAR_COUNT) : 0;
  const full = Math.floor(value);
  // For 4.7 the remainder is about 0.7, which gives a half star and no grey one; for 4.49 it stays
  // below 0.5, so the fifth star is grey.
  const half = full < STAR_COUNT && value - full >= 0.5 ? 1 : 0;
  return { full, half, grey: STAR_COUNT - full - half };
}

function Star({ kind }: { kind: 'full' | 'half' | 'grey' }) {
  return <Image source={STAR_PICTURES[kind]} style={styles.star} testID={`law-firm-star-${kind}`} />;
}

function RatingLine({ item }: { item: LawFirmRecord }) {
  const { full, half, grey } = starCounts(item.star_score);
  // The order here is the order on screen. A score of 3.5 gives three full stars, one half and one
  // grey. The text beside them is not held to the range, so a score of 7 reads 7分 over five full
  // stars.
  const stars = [
    ...Array.from({ length: full }, () => 'full' as const),
    ...Array.from({ length: half }, () => 'half' as const),
    ...Array.from({ length: grey }, () => 'grey' as const),
  ];
  // As sent; a firm not yet rated reads 0, as its grey stars do.
  const score =
    item.star_score === undefined || item.star_score === null || item.star_score === '' ? '0' : String(item.star_score);
  // Number() lets a count sent as the text '0' be hidden just like the number 0.
  const people = item.star_number_of_people;
  return (
    <View style={styles.rating}>
      <View style={styles.strip}>
        {stars.map((kind, index) => (
          <Star key={index} kind={kind} />
        ))}
      </View>
      <AppText style={styles.score}>{`${score}分`}</AppText>
      {people !== undefined && people !== null && Number(people) !== 0 ? (
        <AppText style={styles.people}>{`${people}人`}</AppText>
      ) : null}
    </View>
  );
}

type Props = { item: LawFirmRecord };

/** One entry of the law-firm directory; its "立即进入" opens the firm for a signed-in user. */
export class LawFirmItem extends React.PureComponent<Props> {
  private open = (): void => {
    const { id } = this.props.item;
    // Without an id there is no page to open, so the press does nothing. An id of 0 still passes.
    if (id === undefined || id === null) return;
    getNavigation()?.push('LawFirm', { id });
  };

  /**
   * As a PureComponent the row is drawn again only when it receives another item object; changing
   * fields of the same object would not show.
   */
  render() {
    const { item } = this.props;
    // Without a banner the Image has no source, and its grey background keeps the place in the
    // row.
    const picture = item?.app_banner_image?.url;
    return (
      <View style={styles.row} testID={`law-firm-${String(item?.id)}`}>
        <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
        <View style={styles.text}>
          <AppText style={styles.name} numberOfLines={2}>
            {item?.name ?? ''}
          </AppText>
          {item?.type === 'SettledLawFirm' ? <RatingLine item={item} /> : null}
        </View>
        <Touchable needLogin style={styles.button} onPress={this.open} testID={`law-firm-enter-${String(item?.id)}`}>
          <AppText style={styles.buttonText}>立即进入</AppText>
        </Touchable>
      </View>
    );
  }
}

/**
 * Five stars of 10 with a margin of 2 take 60 of the strip's 90, so the score text starts at the
 * same point in each row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: WHITE },
  picture: { width: 60, height: 60, borderRadius: 10, backgroundColor: '#f4f4f4' },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', color: BLACK },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  strip: { width: 90, flexDirection: 'row', alignItems: 'center' },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginRight: 2 },
  score: { color: PRIMARY, fontSize: 12 },
  people: { color: GREY, fontSize: 12, marginLeft: 6 },
  button: { borderWidth: 1, borderColor: PRIMARY, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: PRIMARY, fontSize: 13 },
});
