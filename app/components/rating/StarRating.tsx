import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Touchable } from '../touchable/Touchable';

const STAR_FULL = require('../../assets/images/star_full.png');
const STAR_EMPTY = require('../../assets/images/star_empty.png');

const STARS = [1, 2, 3, 4, 5] as const;

/** Props of `StarRating`: five stars showing, or taking, a rating of 1 to 5. */
export type StarRatingProps = {
  /** The value shown: star n is filled when `rating` is at least n (no half stars). */
  rating?: number;
  /** Called with the pressed star's number, 1 to 5; the caller keeps the value. */
  onStarPress?: (rating: number) => void;
  /** Display only: the stars take no presses. */
  disabled?: boolean;
  /** Icon size; each star is followed by a gap of a quarter of it. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Five stars in a row; it keeps no state of its own. */
export function StarRating({ rating, onStarPress, disabled = false, size = 20, style }: StarRatingProps) {
  const value = typeof rating === 'number' ? rating : 0;
  return (
    <View style={[styles.row, style]}>
      {STARS.map((n) => {
        const filled = value >= n;
        return (
          <Touchable
            key={n}
            disabled={disabled}
            onPress={onStarPress ? () => onStarPress(n) : undefined}
            style={{ marginRight: size / 4 }}
            accessibilityLabel={`${n}星`}
            accessibilityState={{ selected: filled, disabled }}
            testID={`star-${n}`}
          >
            <Image source={filled ? STAR_FULL : STAR_EMPTY} style={{ width: size, height: size }} />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
