/**
 * The test gateway's own page on a phone: the guest pays or fails the running payment (the demo
 * server's simulator signs the result), or cancels it. It shows only while a test payment runs,
 * and says that it is one.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { Control } from '../../../common';
import { type SimulatedOutcome, TEST_PAYMENT_NOTICE, TestGateway } from '../../../lib/payment';
import { Colors, Fonts } from '../../../theme';
import { sheetStyles as styles } from '../styles';

/** Phones: the test gateway's sheet over the payment screen while a test payment runs. */
export function TestGatewaySheet() {
  // Renders again whenever the gateway reports a change, so the sheet appears and goes away
  // without the parent passing anything down.
  const pending = useSyncExternalStore(TestGateway.subscribePending, TestGateway.pending, TestGateway.pending);
  // True while settle waits for its outcome. The component stays mounted between payments, so this
  // value outlives a single one.
  const [busy, setBusy] = useState(false);
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!pending) return null;

  // Asks the gateway to end the payment as chosen. The result does not come back here: it reaches
  // the order through TestGateway.
  const settle = (outcome: SimulatedOutcome) => {
    if (busy) return;
    setBusy(true);
    // Reset on failure as well as success, or the next payment would open with the spinner and no
    // buttons.
    TestGateway.settle(outcome).finally(() => setBusy(false));
  };
  // Also runs for the system's back action through onRequestClose. Once an outcome has been
  // requested, cancelling is ignored.
  const cancel = () => {
    if (!busy) TestGateway.cancel();
  };

  // visible is constantly true, because the null return above is what closes the modal. While
  // busy, a spinner replaces the buttons.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel} testID="test-gateway">
      <View style={styles.layer}>
        <View style={styles.sheet}>
          <Text style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.black]}>Demo payment gateway</Text>
          <Text style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.redColor, styles.line]}>
            {TEST_PAYMENT_NOTICE}
          </Text>
          <Text style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.airblack, styles.line]}>
            {`${String(pending.productinfo ?? '')} for ${String(pending.firstname ?? '')}`}
          </Text>
          <Text style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack, styles.line]}>
            {`Amount: ₹ ${String(pending.amount ?? '')}`}
          </Text>
          {busy ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.appCore1} style={styles.line} />
          ) : (
            <View style={styles.buttons}>
              <Control style={[styles.button, styles.pay]} onPress={() => settle('success')} label="Pay now">
                <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.white]}>Pay now</Text>
              </Control>
              <Control style={[styles.button, styles.fail]} onPress={() => settle('failure')} label="Fail payment">
                <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.white]}>Fail payment</Text>
              </Control>
              <Control style={styles.button} onPress={cancel} label="Cancel">
                <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.grey]}>Cancel</Text>
              </Control>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}
