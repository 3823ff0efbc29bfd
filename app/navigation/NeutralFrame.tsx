import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

/**
 * What a page built for any address but the home screen's shows before its script runs: the app's
 * white column and the loading mark, as the launch screen draws them, and nothing of any screen.
 */
export function NeutralFrame() {
  return (
    <View style={styles.body} testID="neutral-frame">
      <ActivityIndicator size="small" color={Colors.appCore1} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
