/**
 * In a browser the test gateway is the simulator's own page, in a popup. While it is open the
 * payment screen says where the payment goes on and that it is a test, and lets the guest bring
 * that window back to the front or cancel the payment, which closes it.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { Control } from '../../../common';
import { showPaymentWindow, TEST_PAYMENT_NOTICE, TestGateway } from '../../../lib/payment';
import { Fonts } from '../../../theme';
import { sheetStyles as styles } from '../styles';

/** Browsers: while the popup of the test gateway is open, where the payment goes on and how to cancel it. */
export function TestGatewaySheet() {
  const pending = useSyncExternalStore(TestGateway.subscribePending, TestGateway.pending, TestGateway.pending);
  if (!pending) return null;
  return (
    <View style={styles.status} testID="test-gateway">
      <Text style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.black, styles.centred]} accessibilityRole="alert">
        Complete the payment in the payment window
      </Text>
      <Text style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.redColor, styles.line, styles.centred]}>
        {TEST_PAYMENT_NOTICE}
      </Text>
      <View style={[styles.buttons, styles.centredButtons]}>
        <Control style={[styles.button, styles.pay]} onPress={showPaymentWindow} label="Show payment window">
          <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.white]}>Show payment window</Text>
        </Control>
        <Control style={[styles.button, styles.outlined]} onPress={TestGateway.cancel} label="Cancel payment">
          <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.grey]}>Cancel payment</Text>
        </Control>
      </View>
    </View>
  );
}
