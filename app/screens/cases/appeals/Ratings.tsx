/*
 * Draws one star row per entry of RATING_ROWS and sends the chosen ratings of one appeal. A star
 * press goes through the store's updateData, and the observed render reads the new value back, so
 * the component keeps no rating state of its own. The submit button opens once the store is
 * complete; handleSubmit then gives submitForm the checks, the busy flag and rate, and goes back
 * only on a truthy result.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import { RequiredTitle } from '../../../components/formScreen/FormLabel';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { StarRating } from '../../../components/rating/StarRating';
import { WHITE } from '../../../constants/Colors';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { RATING_CHECKS, RATING_ROWS, RatingStore } from './RatingStore';

type Props = ScreenProps<'Ratings'>;

/** The client's three ratings of a completed appeal. */
@observer
export class Ratings extends React.Component<Props> {
  readonly ratingStore = new RatingStore();
  componentDidMount(): void {
    // The id is read once, at mount. Anything but a record id becomes '' in the store, and rate
    // then throws before a request is made.
    this.ratingStore.setId(this.props.route.params?.id);
  }

  private handleSubmit = async (): Promise<void> => {
    const store = this.ratingStore;
    const { navigation } = this.props;
    // Each check reads store.data when it is called, not when this list is built. The order is
    // that of RATING_CHECKS, so the lawyer's rating is asked for first although evaluation is the
    // top row.
    const rules = RATING_CHECKS.map(({ key, message }) => ({ check: () => store.data[key] != null, message }));
    // The detail beneath reloads on the event; a closed screen goes nowhere.
    if (await submitForm(() => store.rate(), { rules, busy: busyFlag(store, 'loading'), screen: navigation }))
      navigation.goBack();
  };

  /**
   * A rating still null is drawn as 0 stars, a value updateData would refuse as input.
   */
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
