/*
 * Draws a news post as a card with cover, title and day, and opens the post when pressed. The card
 * reads everything from its `item` prop and navigates through the global getNavigation, so a
 * parent does not have to pass navigation down. The date text comes from informationDay, which is
 * exported and can be used without the card.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BLACK, WHITE } from '../../../constants/Colors';
import type { InformationPost } from '../../../core/api/records/home';
import { getNavigation } from '../../../core/navigation/navigation';

/** The local day of a post, "YYYY-MM-DD"; empty for a missing or unreadable time. */
export function informationDay(value: unknown): string {
  // Needed because dayjs(undefined) means the current time: without it a post lacking a date would
  // show today's.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  // A number is taken as milliseconds since 1970, and the day is that of the device's time zone,
  // so one instant can give different days on two devices.
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
}

type Props = { item: InformationPost };

/** One news post as a card; pressing it opens the post, from any screen. */
export class InformationItem extends React.PureComponent<Props> {
  private open = (): void => {
    const { id } = this.props.item;
    if (id === undefined || id === null) return;
    // Without a navigation object the press does nothing. An id of 0 still gets here, as only
    // undefined and null are stopped above.
    getNavigation()?.push('InformationDetail', { id });
  };

  render() {
    const { item } = this.props;
    // A missing picture address leaves the image without a source, so the grey background of the
    // cover shows instead.
    const cover = item?.cover_image?.url;
    return (
      <Touchable style={styles.card} onPress={this.open} testID={`information-${String(item?.id)}`}>
        <Image source={cover ? { uri: cover } : undefined} style={styles.cover} />
        <View style={styles.text}>
          <AppText style={styles.title} numberOfLines={3}>
            {item?.title ?? ''}
          </AppText>
          <AppText style={styles.day}>{informationDay(item?.created_at)}</AppText>
        </View>
      </Touchable>
    );
  }
}

/**
 * Shared by the picture's sides and the text column's height, so that space-between puts the title
 * level with the picture's top and the day with its bottom.
 */
const COVER = 97;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#f0f0f0',
    borderRadius: 5,
    backgroundColor: WHITE,
    padding: 8,
    marginBottom: 10,
  },
  cover: { width: COVER, height: COVER, borderRadius: 5, backgroundColor: '#f4f4f4' },
  text: { flex: 1, height: COVER, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 15, color: BLACK },
  day: { fontSize: 9, color: '#aaa' },
});
