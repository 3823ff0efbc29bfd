/*
 * Lets the guest choose a day and open the time picker; the chosen slot stays with the parent,
 * which passes its text back as deliveryTime.
 */
import { Control, ImageComp, TextComp } from '../../../common';
import { Segment } from '../../../components/Segment';
import { Fonts } from '../../../theme';
import { styles } from '../styles';
import { FormCard } from './fields';

/**
 * The order counts: the tab's index is what reaches segmentCallBack and selects the day.
 */
const segmentTabs = ['Today', 'Tomorrow'];

/** The day tabs and the time row that opens the slot picker. */
export function DeliverySlotCard({
  deliveryTime,
  segmentCallBack,
  openPicker,
}: {
  deliveryTime: string;
  segmentCallBack: (index: number) => void;
  openPicker: () => void;
}) {
  // The control's label includes the time, so a screen reader announces the current choice too.
  return (
    <FormCard title="SELECT DELIVERY DATE & TIME" spaced>
      <Segment tabs={segmentTabs} callBack={segmentCallBack} />
      <Control
        style={styles.timeRow}
        onPress={openPicker}
        label={`Delivery time: ${deliveryTime}`}
        testID="delivery-time"
      >
        <TextComp
          text={deliveryTime}
          lines={2}
          style={[Fonts.style.mont_semibold_h5, Fonts.colorStyle.black, styles.time]}
        />
        <ImageComp uri="right_arrow" style={styles.arrow} />
      </Control>
    </FormCard>
  );
}
