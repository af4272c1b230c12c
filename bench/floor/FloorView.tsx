import React from 'react';
import { AppRegistry, Platform, StyleSheet, Text, View } from 'react-native';

/** The one view of the floor build: the text the app's tab bar shows first. */
function FloorView() {
  return (
    <View style={styles.fill} testID="floor-home">
      <Text>首页</Text>
    </View>
  );
}

/**
 * Starts the floor build. `libraries` are the module objects of every library the app
 * imports; holding them keeps a bundler from dropping any.
 */
export function runFloor(libraries: readonly unknown[]): void {
  (globalThis as { __floorLibraries?: readonly unknown[] }).__floorLibraries = libraries;
  AppRegistry.registerComponent('main', () => FloorView);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
