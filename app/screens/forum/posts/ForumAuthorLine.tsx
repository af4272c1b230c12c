/*
 * Draws one row with the avatar, the author's name and the age of the record. It holds no state,
 * and a missing name becomes empty text.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { AppText } from '../../../components/text/AppText';
import { DARK, GREY } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import type { ImageRef } from '../../../core/api/records/common';
import { timeAgo } from '../../../components/display/timeAgo';

export type ForumAuthorLineProps = {
  userName?: string;
  userAvatar?: ImageRef | null;
  createdAt?: string;
  /** Shows the default picture whatever the author's own is. */
  defaultAvatar?: boolean;
};

/** The author of a post, reply or comment: picture, name and "发布于" how long ago. */
export function ForumAuthorLine({ userName, userAvatar, createdAt, defaultAvatar }: ForumAuthorLineProps) {
  // `defaultAvatar` wins over a picture the author does have. The `typeof` test below also turns
  // an undefined or non-text url into null, so `Avatar` gets either a string or null.
  const url = defaultAvatar ? null : userAvatar?.url;
  return (
    <View style={styles.row}>
      <Avatar avatar={typeof url === 'string' ? url : null} />
      <View style={styles.text}>
        <AppText style={styles.name}>{userName ?? ''}</AppText>
        <AppText style={styles.time}>{`发布于${timeAgo(createdAt)}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
  name: { color: DARK },
  time: { color: GREY, fontSize: SMALL, marginTop: 2 },
});
