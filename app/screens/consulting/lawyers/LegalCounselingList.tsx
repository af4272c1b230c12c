/*
 * Stacks a search entry on top of the lawyer list. The bar is there for its looks only: the
 * touchable around it takes the press and pushes the search screen. The screen owns the list's
 * store and hands it to the list component.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchBar } from '../../../components/search/SearchBar';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, WHITE } from '../../../constants/Colors';
import type { TabScreenProps } from '../../../core/navigation/screenProps';
import { LawyerList } from './LawyerList';
import { LegalCounselingListStore } from './LegalCounselingListStore';

type Props = TabScreenProps<'LegalCounselingList'>;

/** The lawyer directory tab: a search entry over the list of every lawyer. */
@observer
export class LegalCounselingList extends React.Component<Props> {
  /**
   * Made once per screen instance, so a new render passes the same store on.
   */
  readonly legalCounselingListStore = new LegalCounselingListStore();

  private openSearch = (): void => {
    this.props.navigation.push('LegalCounselingSearch');
  };

  render(): React.ReactNode {
    // With `pointerEvents="none"` touches go past the bar to the touchable around it; without it
    // the bar could take the press and the search screen would not open.
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <Touchable style={styles.searchArea} onPress={this.openSearch} testID="lawyer-search-entry">
          <View pointerEvents="none">
            <SearchBar disabled />
          </View>
        </Touchable>
        <LawyerList store={this.legalCounselingListStore} testID="lawyer-list" />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  searchArea: { backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 8 },
});
