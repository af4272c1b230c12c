/*
 * Lets the user pick a legal area, or none, before the appeal editor opens. Mounting starts the
 * load, and the store's list and loading state then drive what is rendered; the retry of the
 * loading view runs the same load again. Both ways out lead to AppealEdit and differ only in the
 * params they pass.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../components/loading/LoadingView';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { GREY77, WHITE } from '../../../constants/Colors';
import { LARGE, SMALL } from '../../../constants/FontSizes';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { LegalAreaRecord } from '../../../core/api/records/user';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LegalAreasStore } from './LegalAreasStore';

/**
 * Stands in for an area that has no picture URL. The path must stay a literal, since the bundler
 * resolves require calls at build time.
 */
export const LAW_PICTURE = require('../../../assets/images/law.png');

type Props = ScreenProps<'LegalArea'>;

/** The leaf legal areas as a grid of pictures; a choice (or "跳过>>") opens the new appeal. */
@observer
export class LegalArea extends React.Component<Props> {
  readonly legalAreasStore = new LegalAreasStore();

  componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow property keeps `this` bound when the method is passed as the retry handler. fetchData
   * rethrows after recording the error state, so without the catch each failure would be an
   * unhandled rejection.
   */
  private load = (): void => {
    // A failed load shows the error cover with its retry.
    this.legalAreasStore.fetchData().catch(() => undefined);
  };

  private choose(area: LegalAreaRecord): void {
    // Id and name travel together because AppealEditStore holds them separately: the id goes into
    // the request body, the name does not.
    this.props.navigation.navigate('AppealEdit', {
      legal_area_name: area.name,
      legal_area_id: area.id,
      type: 'create',
    });
  }

  private skip = (): void => {
    // No params are needed here: a new AppealEditStore already starts as 'create' with an empty
    // legal_area_id.
    this.props.navigation.navigate('AppealEdit');
  };

  render(): React.ReactNode {
    const store = this.legalAreasStore;
    // The loading view is a sibling of the ScrollView, so it does not scroll away with the grid.
    // With an empty list the skip link is still rendered.
    return (
      <View style={styles.container}>
        <ScrollView>
          <View style={styles.grid}>
            {store.data.map((area) => (
              <Touchable
                key={String(area.id)}
                style={styles.cell}
                onPress={() => this.choose(area)}
                testID={`legal-area-${area.id}`}
              >
                <Image
                  source={area.legal_area_image?.url ? { uri: area.legal_area_image.url } : LAW_PICTURE}
                  style={styles.picture}
                  testID={`legal-area-picture-${area.id}`}
                />
                <AppText style={styles.name}>{area.name}</AppText>
              </Touchable>
            ))}
          </View>
          <View style={styles.skipRow}>
            <Touchable onPress={this.skip}>
              <AppText style={styles.skip}>跳过&gt;&gt;</AppText>
            </Touchable>
          </View>
        </ScrollView>
        <LoadingView loadingState={store.loadingState} onRetryPress={this.load} />
      </View>
    );
  }
}

/**
 * Cells are a quarter of the screen wide, so ten areas wrap into rows of 4, 4 and 2. Horizontal
 * padding on the grid would leave room for only three in a row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 15 },
  cell: { width: SCREEN_WIDTH / 4, alignItems: 'center', paddingVertical: 10 },
  picture: { width: 40, height: 40 },
  name: { fontSize: SMALL, marginTop: 6 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15 },
  skip: { fontSize: LARGE, color: GREY77 },
});
