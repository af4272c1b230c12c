import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { inject, observer } from 'mobx-react';

import { CHERRY_RED, PRIMARY_BACKGROUND } from '../../constants/Colors';
import { rootStoreOf } from '../../core/stores/rootStoreOf';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import type { TabEntry } from './tabLayouts';
import { tabsFor } from './tabLayouts';

/** What the bar reads of the root store. */
export type TabBarStore = { userStore: { loggedIn: boolean; isLawyer: boolean } };

type Props = BottomTabBarProps & { store?: TabBarStore };

const SELECTED_LABEL = '#000';
const LABEL = '#7f7f7f';

/**
 * The tab bar of `Home`: one layout for lawyers and one for everyone else, the middle tab
 * raised out of the bar. Every tab but `HomeTab` needs a signed-in user; a signed-out
 * press opens `Login` and leaves the current tab selected.
 */
@inject('store')
@observer
export class BottomTabBar extends React.Component<Props> {
  private get userStore() {
    return rootStoreOf(this.props).userStore;
  }

  private press(tab: TabEntry): void {
    const { navigation, state } = this.props;
    if (tab.name !== 'HomeTab' && !this.userStore.loggedIn) {
      navigation.navigate('Login');
      return;
    }
    // A jump, not a navigate: navigating by these names from a screen opens their stack routes.
    navigation.dispatch({ ...TabActions.jumpTo(tab.name), target: state.key });
  }

  private renderTab(tab: TabEntry, selected: boolean) {
    const tint = selected && !tab.raised ? { tintColor: CHERRY_RED } : null;
    return (
      <Touchable
        key={tab.name}
        style={styles.tab}
        onPress={() => this.press(tab)}
        accessibilityLabel={tab.label}
        accessibilityState={{ selected }}
        testID={`tab-${tab.name}`}
      >
        <Image source={tab.picture} style={[tab.raised ? styles.raisedPicture : styles.picture, tint]} />
        <AppText style={[styles.label, { color: selected ? SELECTED_LABEL : LABEL }]}>{tab.label}</AppText>
      </Touchable>
    );
  }

  render() {
    const { state, insets } = this.props;
    const current = state.routes[state.index]?.name;
    return (
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabsFor(this.userStore.isLawyer).map((tab) => this.renderTab(tab, tab.name === current))}
      </View>
    );
  }
}

export default BottomTabBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 55,
    backgroundColor: PRIMARY_BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: '#edeff0',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  // Lifted 30 out of its place in the row, so it stands above the bar's top edge.
  raisedPicture: { width: 51, height: 51, marginTop: -30 },
  label: { fontSize: 10, marginTop: 3 },
});
