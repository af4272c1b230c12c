/*
 * Shows the followed lawyers by giving the shared LawyerList a store of its own. The store decides
 * which lawyers are fetched, so this screen adds only the background and the top padding.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LawyerList } from '../lawyers/LawyerList';
import { LegalCounselingCollectionsStore } from './LegalCounselingCollectionsStore';

/** The lawyers the signed-in user follows. */
@observer
export class LegalCounselingCollections extends React.Component<ScreenProps<'LegalCounselingCollections'>> {
  /**
   * Created with the screen, so opening it again starts from a new store.
   */
  readonly legalCounselingCollectionsStore = new LegalCounselingCollectionsStore();

  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <LawyerList store={this.legalCounselingCollectionsStore} testID="followed-lawyers-list" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK, paddingTop: 8 },
});
