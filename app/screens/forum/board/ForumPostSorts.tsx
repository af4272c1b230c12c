/*
 * Draws the sort orders as a horizontal row of buttons and reports a change to its parent. The
 * chosen value lives in this component's own state, which serves only to colour the buttons; the
 * parent keeps its own copy for loading. Both start from DEFAULT_SORTS and have to, or the
 * highlighted button would not match the rows shown.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import { DEFAULT_SORTS, FORUM_POST_SORTS } from './forumPostSorts';

export type ForumPostSortsProps = {
  /** Called with the chosen order's value when another one is picked. */
  onSortsChanged: (sorts: string) => void;
};

type State = { sorts: string };

/** The row of sort buttons; the current one in red. */
export class ForumPostSorts extends React.Component<ForumPostSortsProps, State> {
  state: State = { sorts: DEFAULT_SORTS };

  private choose(sorts: string): void {
    // Pressing the current order does nothing, so it causes no needless reload.
    if (sorts === this.state.sorts) return;
    this.setState({ sorts });
    this.props.onSortsChanged(sorts);
  }

  render(): React.ReactNode {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {FORUM_POST_SORTS.map((sort) => {
          // Compares values, not labels; the values also serve as keys and test ids, so they must
          // stay distinct.
          const current = sort.value === this.state.sorts;
          return (
            <Touchable
              key={sort.value}
              style={styles.button}
              onPress={() => this.choose(sort.value)}
              testID={`forum-sort-${sort.value}`}
            >
              <AppText style={{ color: current ? PRIMARY : DARK }}>{sort.label}</AppText>
            </Touchable>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * `flexGrow: 0` and the fixed height stop the ScrollView from stretching down the column and
 * taking room from the list.
 */
const styles = StyleSheet.create({
  row: { height: 40, maxHeight: 40, flexGrow: 0, backgroundColor: WHITE },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  button: {
    marginHorizontal: 5,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: BACKGROUND_DARK,
  },
});
