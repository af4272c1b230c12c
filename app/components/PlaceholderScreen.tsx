import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND_DEFAULT, GREY } from '../constants/Colors';
import { LARGE, SMALL } from '../constants/FontSizes';
import { isRouteName, routeTitle } from '../core/navigation/routes';
import { AppText } from './text/AppText';

// Titles of the two tabs that are not stack routes as well.
const TAB_ONLY_TITLES: Record<string, string> = { HomeTab: '首页', MineTab: '个人中心' };

type Props = { route: { name: string; params?: object } };

/** Stands in for a screen that has not been built yet: shows its title and says so. */
export class PlaceholderScreen extends React.Component<Props> {
  render() {
    const { name, params } = this.props.route;
    const title = (isRouteName(name) ? routeTitle(name, params) : TAB_ONLY_TITLES[name]) || name;
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.note}>此页面尚未完成</AppText>
        <AppText style={styles.note}>{name}</AppText>
      </View>
    );
  }
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND_DEFAULT },
  title: { fontSize: LARGE, marginBottom: 8 },
  note: { fontSize: SMALL, color: GREY, marginTop: 4 },
});
