import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../constants/Colors';
import { AppText } from '../text/AppText';

const BADGE_RED = '#ff2626';
const BADGE_SIZE = 20;

/** Props of `UnreadBadge`. */
export type UnreadBadgeProps = {
  /** How many unread items; nothing is drawn for 0, less, or none. */
  unreadCount?: number;
  /** Laid over the badge's own circle (callers usually place it at an icon's corner). */
  style?: StyleProp<ViewStyle>;
};

/** The count as the badge writes it: the number up to 99, "99+" above. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Smaller type for longer counts, so they fit the circle. */
export function badgeFontSize(count: number): number {
  if (count < 10) return 13;
  if (count <= 99) return 10;
  return 8;
}

/** The red count bubble on icons and entries. */
export function UnreadBadge({ unreadCount, style }: UnreadBadgeProps) {
  if (!unreadCount || !(unreadCount > 0)) return null;
  return (
    <View style={[styles.badge, style]} testID="unread-badge">
      <AppText style={[styles.count, { fontSize: badgeFontSize(unreadCount) }]} numberOfLines={1}>
        {badgeText(unreadCount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: WHITE },
});
