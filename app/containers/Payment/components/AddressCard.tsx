/*
 * Shows the delivery address as plain text beside an editable landmark; the parent keeps the
 * landmark and gets each edit through onLandmarkChange.
 */
import { TextComp } from '../../../common';
import { Fonts } from '../../../theme';
import { styles } from '../styles';
import { FieldLabel, FormCard, OneLineInput } from './fields';

/** The chosen address, read-only, and the landmark typed here. */
export function AddressCard({
  addressText,
  landmark,
  onLandmarkChange,
}: {
  /**
   * Comes from the route's parameters, so it cannot be changed on this form.
   */
  addressText: string;
  landmark: string;
  onLandmarkChange: (landmark: string) => void;
}) {
  // A long address is limited to three lines.
  return (
    <FormCard title="Delivery Address" testID="delivery-address">
      <FieldLabel text="Address *" />
      <TextComp
        text={addressText}
        lines={3}
        style={[Fonts.style.mont_medium_h4, Fonts.colorStyle.black, styles.address]}
      />
      <FieldLabel text="Landmark" />
      <OneLineInput placeholder="Landmark (optional)" value={landmark} onChangeText={onLandmarkChange} />
    </FormCard>
  );
}
