import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingMask } from '../../../components/loading/LoadingMask';
import { WHITE } from '../../../constants/Colors';
import { ToolDisclaimer } from './ToolDisclaimer';

/** A calculator's screen: its scrolling form, the disclaimer fixed below it, the mask while it asks the server. */
export function CalculatorFrame({ loading = false, children }: { loading?: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <ToolDisclaimer />
      <LoadingMask loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 10, paddingBottom: 30 },
});
