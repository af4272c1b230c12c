import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Id } from '../../../core/api/records/common';
import { getNavigation } from '../../../core/navigation/navigation';

const CONTACT = require('../../../assets/images/ranking/contact.png');

export type RankingContactButtonProps = {
  /** The entry's `referer_id`. */
  id?: Id | null;
  /** The entry's `referer_type`: "User" or "LawFirm". */
  type?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Opens what a ranking entry points to: a lawyer's profile or a firm's page. */
export function openRankingReferer(id: Id, type: unknown): void {
  const navigation = getNavigation();
  if (!navigation) return;
  if (type === 'User') navigation.push('LegalCounselingDetail', { id });
  else if (type === 'LawFirm') navigation.push('LawFirm', { id });
}

/** The contact icon of a ranking entry; open to everyone, without a double-press guard. */
export function RankingContactButton({ id, type, style, testID }: RankingContactButtonProps) {
  if (id === undefined || id === null || id === '') return null;
  return (
    <Pressable
      style={style}
      onPress={() => openRankingReferer(id, type)}
      accessibilityRole="button"
      accessibilityLabel="联系"
      testID={testID ?? `ranking-contact-${String(id)}`}
    >
      <Image source={CONTACT} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 19.5, height: 18.7 } });
