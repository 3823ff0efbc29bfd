/**
 * In a browser the test gateway is the simulator's own page, in a popup; while it is open the
 * payment screen says that the payment is a test.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { TEST_PAYMENT_NOTICE, TestGateway } from '../../../lib/payment';
import { Fonts } from '../../../theme';
import { sheetStyles as styles } from '../styles';

export function TestGatewaySheet() {
  const pending = useSyncExternalStore(TestGateway.subscribePending, TestGateway.pending, TestGateway.pending);
  if (!pending) return null;
  return (
    <View style={styles.notice} testID="test-gateway" accessibilityRole="alert">
      <Text style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.redColor]}>{TEST_PAYMENT_NOTICE}</Text>
    </View>
  );
}
