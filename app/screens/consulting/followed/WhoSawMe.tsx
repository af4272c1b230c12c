/*
 * Lists visits to a lawyer's page, each with the visitor's name and the time of the visit.
 * PagedList asks the store for pages through fetchData and draws each visit with the module-level
 * renderItem, which needs nothing from the screen and so can live outside the class. The rows
 * cannot be pressed.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar/Avatar';
import { PagedList } from '../../../components/list/PagedList';
import { AppText } from '../../../components/text/AppText';
import { BACKGROUND_DARK, DARK, GREY, SEPARATOR, WHITE } from '../../../constants/Colors';
import { SMALL } from '../../../constants/FontSizes';
import type { LawyerViewLog } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { WhoSawMeStore } from './WhoSawMeStore';

/**
 * Gives the time in the device's time zone, or an empty text when the value is missing or cannot
 * be read, so a row never shows "Invalid Date".
 */
export function visitTime(value: unknown): string {
  // This check has to come before dayjs, because dayjs(undefined) is the current time and a
  // missing value would read as a visit just now. A number counts as milliseconds: 1700000000,
  // meant as seconds, would land in January 1970.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

// A visit carries no picture: every visitor shows the default avatar.
const renderItem = ({ item }: { item: LawyerViewLog }) => (
  <View style={styles.row} testID={`visit-${item.id}`}>
    <Avatar style={styles.avatar} />
    <View style={styles.text}>
      <AppText style={styles.name}>{item.user_name ?? ''}</AppText>
      <AppText style={styles.time}>{visitTime(item.created_at)}</AppText>
    </View>
  </View>
);

/** Who has viewed the signed-in lawyer's page. */
@observer
export class WhoSawMe extends React.Component<ScreenProps<'WhoSawMe'>> {
  /**
   * Belongs to this mounted screen, so a new visit to it loads the list afresh.
   */
  readonly whoSawMeStore = new WhoSawMeStore();

  render(): React.ReactNode {
    const store = this.whoSawMeStore;
    return (
      <View style={styles.screen}>
        <PagedList<LawyerViewLog>
          testID="who-saw-me-list"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  text: { marginLeft: 12 },
  name: { color: DARK },
  time: { fontSize: SMALL, color: GREY, marginTop: 4 },
});
