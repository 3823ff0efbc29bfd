/**
 * The test gateway's own page on a phone without the native module (Expo Go): the guest pays or
 * fails the running payment, the demo server's gateway simulator signs the result, and that result
 * ends the payment as the native module's event would. The sheet shows only while a payment runs.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { plainClient } from '../api/clients';
import { isPlainObject } from '../mapOrder';
import { type PaymentResultEvent, serverOrigin } from './gateway';
import { TestGateway } from './testGateway';

/**
 * The two results the simulator is asked for; a cancellation is left out because it ends the
 * payment without a request.
 */
type Outcome = 'success' | 'failure';

/**
 * Ends the payment when the guest cancels, when the request fails and when the answer's body is
 * not an object.
 */
const CANCELLED: PaymentResultEvent = { result: 'user_cancelled', payment_response: {} };

/** The simulator's signed result for the transaction, or a cancellation when it cannot be had. */
async function simulatorResult(txnid: unknown, outcome: Outcome): Promise<PaymentResultEvent> {
  // `finish` attaches no rejection handler, so a failed request has to become a value here;
  // otherwise `busy` would stay set and the payment would not end.
  try {
    const response = await plainClient.post(`${serverOrigin()}/gateway/result`, { txnid, outcome });
    const body: unknown = response.data;
    if (!isPlainObject(body)) return CANCELLED;
    return { result: body.result, payment_response: body.payment_response };
  } catch {
    return CANCELLED;
  }
}

export function TestGatewaySheet() {
  // React calls these functions without a receiver, so they must not rely on `this`. `pending`
  // must also return the identical value until the payment changes, because React compares
  // snapshots by identity and would otherwise keep rendering.
  const pending = useSyncExternalStore(TestGateway.subscribePending, TestGateway.pending, TestGateway.pending);
  const [busy, setBusy] = useState(false);
  // Has to stay below both hooks, since React needs them called in the same order on every render.
  if (!pending) return null;

  const finish = (outcome: Outcome | 'cancel') => {
    // While a result is awaited this also ignores the back button, which reaches `finish` through
    // `onRequestClose`, so one payment is not ended twice.
    if (busy) return;
    if (outcome === 'cancel') {
      TestGateway.finish(CANCELLED);
      return;
    }
    setBusy(true);
    simulatorResult(pending.txnid, outcome).then((event) => {
      // The component stays mounted between payments and merely renders null, so `busy` keeps its
      // value. Without this reset the next payment would open on the spinner, with no buttons to
      // press.
      setBusy(false);
      TestGateway.finish(event);
    });
  };

  // `visible` is constant: the modal opens and closes by being rendered or not, as `pending` is
  // set or cleared.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => finish('cancel')} testID="test-gateway">
      <View style={styles.layer}>
        <View style={styles.sheet}>
          <Text style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.black]}>Demo payment gateway</Text>
          <Text style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.airblack, styles.line]}>
            {`${String(pending.productinfo ?? '')} for ${String(pending.firstname ?? '')}`}
          </Text>
          <Text style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack, styles.line]}>
            {`Amount: ₹ ${String(pending.amount ?? '')}`}
          </Text>
          {busy ? (
            <ActivityIndicator size="large" color={Colors.appCore1} style={styles.line} />
          ) : (
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.pay]}
                onPress={() => finish('success')}
                accessibilityRole="button"
              >
                <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.white]}>Pay now</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.fail]}
                onPress={() => finish('failure')}
                accessibilityRole="button"
              >
                <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.white]}>Fail payment</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={() => finish('cancel')} accessibilityRole="button">
                <Text style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.grey]}>Cancel</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `layer` fills the screen with the tint and pushes the sheet to the bottom edge, which is why
 * only the sheet's top corners are rounded.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.windowTint },
  sheet: { backgroundColor: Colors.white, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  line: { marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6, marginRight: 10, marginTop: 6 },
  pay: { backgroundColor: Colors.appGreenColor },
  fail: { backgroundColor: Colors.appRedColor },
});
