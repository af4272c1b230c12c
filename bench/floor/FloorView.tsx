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
 * Starts the floor build. `libraries` are the module objects of the libraries the app's
 * start evaluates, `deferredLibraries` load the ones it loads later from its first chunk,
 * `fetchLibraries` fetches the chunk of the ones it keeps out of that chunk; holding all
 * three keeps a bundler from dropping any.
 */
export function runFloor(
  libraries: readonly unknown[],
  deferredLibraries: readonly (() => unknown)[],
  fetchLibraries: () => Promise<unknown>,
): void {
  (globalThis as { __floorLibraries?: unknown }).__floorLibraries = [libraries, deferredLibraries, fetchLibraries];
  AppRegistry.registerComponent('main', () => FloorView);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
