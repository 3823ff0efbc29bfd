/*
 * Offers the payment modes as a radio group and takes free-text notes for the store. Both values
 * belong to the parent: a press or an edit is only reported, and the new value comes back as a
 * prop.
 */
import { TextInput, View } from 'react-native';

import { Control, ImageComp, LineBorder, TextComp } from '../../../common';
import { Fonts } from '../../../theme';
import { type PaymentType } from '../logic';
import { styles } from '../styles';
import { FormCard, PLACEHOLDER_GREY } from './fields';

/** Cash on delivery or, where the store takes it, online payment; then the delivery instructions. */
export function PaymentModeCard({
  paymentType,
  showOnlinePayment,
  onPayModeChange,
  notes,
  onNotesChange,
}: {
  paymentType: PaymentType;
  /**
   * Only decides whether the second choice is drawn; a paymentType already set is not changed
   * here.
   */
  showOnlinePayment: boolean;
  onPayModeChange: (paymentType: PaymentType) => void;
  notes: string;
  onNotesChange: (notes: string) => void;
}) {
  // Builds one radio row. The checked state and the icon both follow from paymentType, so with 1
  // chosen the cash row shows radio_on and the online row radio_off.
  const choice = (label: string, type: PaymentType) => (
    <Control
      style={styles.payChoice}
      onPress={() => onPayModeChange(type)}
      role="radio"
      checked={paymentType === type}
      label={label}
    >
      <ImageComp uri={paymentType === type ? 'radio_on' : 'radio_off'} style={styles.radio} />
      <TextComp text={label} lines={2} style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.black, styles.fill]} />
    </Control>
  );
  // The numbers are the PaymentType values that go into the sale, 1 for cash and 2 for online.
  return (
    <FormCard title="MODE OF PAYMENT" spaced>
      <View accessibilityRole="radiogroup" accessibilityLabel="Mode of payment">
        {choice('Cash On Delivery', 1)}
        {showOnlinePayment ? choice('Online Payment', 2) : null}
      </View>
      <LineBorder style={styles.divider} />
      <TextComp text="DELIVERY INSTRUCTIONS" lines={2} style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack]} />
      <TextInput
        placeholder="Any notes to the store.."
        placeholderTextColor={PLACEHOLDER_GREY}
        multiline
        style={[Fonts.style.mont_medium_h4, styles.input, styles.multiline]}
        value={notes}
        onChangeText={onNotesChange}
      />
    </FormCard>
  );
}
