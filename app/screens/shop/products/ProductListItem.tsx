/*
 * Draws one package as a pressable row and opens its detail screen. The row keeps no state and
 * works from the record alone; missing fields fall back to empty text, a count of one or a blank
 * cover, so an incomplete record still gives a full row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, CHERRY_RED, GREY, ORANGE, WHITE } from '../../../constants/Colors';
import { SMALL, TITLE4 } from '../../../constants/FontSizes';
import type { Product } from '../../../core/api/records/shop';
import { getNavigation } from '../../../core/navigation/navigation';
import { recordId } from '../../consulting/recordId';

export const SEE_DETAIL = '查看详情';

export type ProductListItemProps = { item: Product };

/** "包含" + count + "种产品"; a package without a count holds one product. */
export function itemCountText(item: Pick<Product, 'item_count'>): string {
  // `??` replaces only null and undefined, so a count of 0 stays and reads "包含0种产品".
  const count = item?.item_count ?? 1;
  return `包含${count}种产品`;
}

/**
 * `as const` keeps this a fixed pair of colours instead of a plain string array; the gradient runs
 * from the first at the left to the second at the right.
 */
const PILL_COLORS = ['#ff9a2e', ORANGE] as const;

/**
 * The app's one package row: cover, name, how many products it holds and its price range.
 * It opens the package through the app-wide handle, so any screen (the search too) can show it.
 */
export function ProductListItem({ item }: ProductListItemProps) {
  const open = () => {
    const id = recordId(item?.id);
    // Without a usable id the press does nothing, rather than opening a detail screen that has no
    // package to load.
    if (id === undefined) return;
    // The handle is fetched at press time, and a missing one makes the press a no-op.
    getNavigation()?.navigate('ProductDetail', { id });
  };
  // A missing, empty or non-string cover gives no source; the grey background then fills the same
  // square and the texts stay aligned.
  const cover = typeof item?.cover === 'string' && item.cover.length > 0 ? { uri: item.cover } : undefined;
  // The price text is drawn even when empty: its `flex: 1` takes the free width and keeps the pill
  // at the right edge.
  return (
    <Touchable style={styles.row} onPress={open} testID={`product-row-${item?.id}`}>
      <Image source={cover} style={styles.cover} />
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={1}>
          {item?.name ?? ''}
        </AppText>
        <AppText style={styles.count} numberOfLines={1}>
          {itemCountText(item)}
        </AppText>
        <View style={styles.bottomLine}>
          <AppText style={styles.price} numberOfLines={1}>
            {item?.price_range ?? ''}
          </AppText>
          <LinearGradient colors={PILL_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
            <AppText style={styles.pillText}>{SEE_DETAIL}</AppText>
          </LinearGradient>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Side of the square cover. With 12 of padding above and below, it makes the row at least 80 + 24
 * = 104 high.
 */
const COVER = 80;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: WHITE, padding: 12, marginBottom: 8 },
  cover: { width: COVER, height: COVER, borderRadius: 4, backgroundColor: '#eee' },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: TITLE4, color: BLACK },
  count: { color: GREY },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, color: CHERRY_RED },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: WHITE, fontSize: SMALL },
});
