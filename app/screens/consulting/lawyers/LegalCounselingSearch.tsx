/*
 * Offers two ways into the result screen: a submitted keyword or a press on a legal area. The
 * areas are requested once on mount, filtered to rows with a usable id, and shown as chips when
 * there is at least one. Neither way keeps results here; the choice travels as route params.
 * Besides the areas the screen remembers whether the field was ever typed in, which decides if a
 * keyword is sent.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchBar } from '../../../components/search/SearchBar';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, DARK, WHITE } from '../../../constants/Colors';
import { LARGE } from '../../../constants/FontSizes';
import { ApiService } from '../../../core/api/ApiService';
import type { LegalAreaRecord } from '../../../core/api/records/user';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../recordId';

type Props = ScreenProps<'LegalCounselingSearch'>;

/**
 * A reply that is not a bare array counts as no areas. Null rows are ruled out before the type
 * test, as `typeof null` is also 'object'; then a row with id 3 stays and one with id 'x/../1'
 * goes.
 */
function areasOf(reply: unknown): LegalAreaRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (area): area is LegalAreaRecord =>
      !!area && typeof area === 'object' && recordId((area as LegalAreaRecord).id) !== undefined,
  );
}

/** The search entry: a keyword field and the legal areas as chips; each search opens its own result screen. */
@observer
export class LegalCounselingSearch extends React.Component<Props> {
  /**
   * Only replacing the array is tracked, not changes inside it, so new areas must be assigned as a
   * whole for the chips to update.
   */
  @observable.ref legalAreas: LegalAreaRecord[] = [];
  // A field never typed in searches without a name filter; once typed, even emptied, with one.
  private typed = false;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
  }

  /**
   * The failure handler is the second argument of `then`, so it covers the request alone and not
   * an error thrown while the areas are being set.
   */
  componentDidMount(): void {
    // Without the areas the field alone still searches: a failure shows nothing.
    ApiService.getLegalAreas().then(
      (reply) => this.setLegalAreas(areasOf(reply)),
      () => undefined,
    );
  }

  /**
   * The reply arrives after the mount call has ended, so the change needs an action of its own.
   */
  @action private setLegalAreas(areas: LegalAreaRecord[]): void {
    this.legalAreas = areas;
  }

  /**
   * Untouched and empty pushes {}; typed and then emptied pushes { keyword: '' }; a word is sent
   * either way.
   */
  private search = (keyword: string): void => {
    this.props.navigation.push('LegalCounselingSearchResult', this.typed || keyword ? { keyword } : {});
  };

  /**
   * The text itself is ignored because the submit hands it over. The flag is never set back and
   * nothing rendered depends on it, so it need not be observable.
   */
  private handleChangeText = (): void => {
    this.typed = true;
  };

  /**
   * Sends the area alone, even when a word stands in the field.
   */
  private openArea(area: LegalAreaRecord): void {
    this.props.navigation.push('LegalCounselingSearchResult', { legalAreasId: area.id });
  }

  /**
   * The field takes focus on opening, so the keyboard is usually up;
   * `keyboardShouldPersistTaps="handled"` lets the first tap on a chip count instead of only
   * closing it. With no areas the heading is left out too.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <View style={styles.searchArea}>
          <SearchBar
            autoFocus
            onSubmitEditing={this.search}
            onChangeText={this.handleChangeText}
            testID="lawyer-search-bar"
          />
        </View>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.legalAreas.length > 0 ? (
            <View style={styles.areas}>
              <AppText style={styles.heading}>律师分类</AppText>
              <View style={styles.chips}>
                {this.legalAreas.map((area) => (
                  <Touchable
                    key={area.id}
                    style={styles.chip}
                    onPress={() => this.openArea(area)}
                    testID={`lawyer-area-${area.id}`}
                  >
                    <AppText style={styles.chipText}>{area.name}</AppText>
                  </Touchable>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Chips wrap, and each brings its own right and bottom margin, which makes the gaps within and
 * between lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  searchArea: { paddingHorizontal: 15, paddingVertical: 8 },
  scroll: { flex: 1 },
  areas: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: LARGE, color: DARK, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: BACKGROUND_DARK,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { color: DARK },
});
