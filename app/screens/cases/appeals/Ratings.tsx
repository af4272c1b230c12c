import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { RequiredTitle } from '../../../components/formScreen/FormLabel';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { StarRating } from '../../../components/rating/StarRating';
import { WHITE } from '../../../constants/Colors';
import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import { RATING_ROWS, RatingStore } from './RatingStore';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<'Ratings'>;

/** The client's three ratings of a completed appeal. */
@observer
export class Ratings extends React.Component<Props> {
  readonly ratingStore = new RatingStore();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.ratingStore.setId(this.props.route.params?.id);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private handleSubmit = async (): Promise<void> => {
    const store = this.ratingStore;
    if (store.loading) return;
    const missing = store.missingMessage;
    if (missing) {
      Alerts.alertWithDefaultTitle(missing);
      return;
    }
    try {
      if (!(await store.rate())) return;
    } catch (error) {
      if (this.mounted) Alerts.alertWithDefaultTitle(failureMessage(error));
      return;
    }
    // The detail beneath reloads on the event; a closed screen goes nowhere.
    if (this.mounted) this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    const store = this.ratingStore;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {RATING_ROWS.map(({ key, title }) => (
            <View key={key} style={styles.row} testID={`rating-${key}`}>
              <RequiredTitle title={title} style={styles.title} />
              <StarRating
                rating={store.data[key] ?? 0}
                size={26}
                onStarPress={(value) => store.updateData({ [key]: value })}
              />
            </View>
          ))}
          <FormSubmitButton
            disabled={!store.complete}
            onPress={() => void this.handleSubmit()}
            testID="ratings-submit"
          />
        </ScrollView>
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { padding: 15 },
  row: { marginBottom: 20 },
  title: { marginBottom: 10 },
});
