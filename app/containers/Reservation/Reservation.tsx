/*
 * Lets a guest pick a day and an open slot, fill in seven inputs and send the booking. The date,
 * time, slots and the calendar and loader flags live in the form store, while the typed texts stay
 * in the component. Mounting and picking a day both pass the full slot list through
 * getTimeSlotsFiltered and store the day, its slots and the preselected time in one update.
 * Submitting runs the checks, turns the loader on, sends the booking and reports the outcome in an
 * alert.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { type ReturnKeyTypeOptions, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AlertHelper, Control, GradientSubmit, ImageComp, StandardHeader, TextComp } from '../../common';
import { FormScroll } from '../../common/FormScroll';
import { type CalendarSelection, OpenCalendar } from '../../common/OpenCalendar';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { DateHelper } from '../../lib/helpers/DateHelper';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import {
  changeCalendarState,
  changeLoaderState,
  type FormState,
  updateCdtSlot,
  updateSelectedTime,
  useFormDispatch,
  useFormSelector,
} from '../../store';
import { Fonts } from '../../theme';
import {
  BOOKED_TITLE,
  BOOKING_NOT_CONFIRMED,
  BOOKING_UNREACHABLE,
  bookingConfirmation,
  type BookingField,
  type BookingInputs,
  bookingProblem,
  buildReservation,
  getTimeSlotsFiltered,
  NO_SLOT_LEFT,
} from './logic';
import { showPickerArrow } from './pickerArrow';
import { PLACEHOLDER_COLOUR, styles } from './styles';

/** The seven inputs in order; each return key moves on to the next one, the last closes the keyboard. */
const INPUTS: { field: BookingField; label: string; placeholder: string }[] = [
  { field: 'vegAdults', label: 'Veg Buffet Adult Content', placeholder: '0 *' },
  { field: 'vegChildren', label: 'Veg Buffet Children Content', placeholder: '0 *' },
  { field: 'nonVegAdults', label: 'Non Veg Buffet Adult Content', placeholder: '0 *' },
  { field: 'nonVegChildren', label: 'NonVeg Buffet Children Content', placeholder: '0 *' },
  { field: 'name', label: 'Name', placeholder: 'Name *' },
  { field: 'phone', label: 'Phone', placeholder: 'Phone Number *' },
  { field: 'email', label: 'Email ID', placeholder: 'Email ID *' },
];

/** Longest text each input takes, as the server reads it. */
const MAX_LENGTH: Record<BookingField, number> = {
  vegAdults: 2,
  vegChildren: 2,
  nonVegAdults: 2,
  nonVegChildren: 2,
  name: 80,
  phone: 20,
  email: 254,
};

/**
 * Built once, so the labels share one array instead of getting a new one on each render.
 */
const labelStyle = [Fonts.style.mont_semibold_h5, Fonts.colorStyle.black, styles.label];

/** The table booking: a day of the next ten, an open slot, the party and the guest's contact. */
export function Reservation({ navigation }: MainScreenProps<'Reserv'>) {
  // Needed besides the selectors: the mount effect and the day handler read the full slot list at
  // the moment they run, not from an earlier render.
  const store = useStore<FormState>();
  const dispatch = useFormDispatch();
  const { selectedDate, selectedTime, current_time_slots } = useFormSelector((state) => state.reservationReducer);
  const { openCalendar, loader } = useFormSelector((state) => state.reservationUtilReducer);
  // Starts without keys. A missing text and an emptied one fail the same check, and the inputs
  // show both as empty.
  const [inputs, setInputs] = useState<BookingInputs>({});
  // The mounted inputs by field, for onReturn to focus. A ref, because filling it must not draw
  // the form again.
  const fields = useRef<Partial<Record<BookingField, TextInput | null>>>({});
  const { isMounted } = useMountGuard();

  useEffect(() => {
    // The slots of the day the store holds, filtered by the hour it is now.
    const { all_time_slots, selectedDate: date } = store.getState().reservationReducer;
    // This also resets the time to the first open slot, or to an empty text when none is left.
    // With the default slots, a stored 12:00PM becomes 02:00PM when the screen opens at 13:10 on
    // the stored day.
    dispatch(updateCdtSlot(getTimeSlotsFiltered(all_time_slots, date)));
  }, [store, dispatch]);

  // The calendar is mounted only while this store flag is true; picking a day or closing the
  // calendar turns it off.
  const showCalendar = () => dispatch(changeCalendarState(true));
  const hideCalendar = () => dispatch(changeCalendarState(false));

  const onDayPicked = ({ selectedDate: day }: CalendarSelection) => {
    dispatch(changeCalendarState(false));
    // Turns 2026-12-24 into 24/12/2026. The slot filter splits the text at its slashes, so an
    // unconverted date would not be recognised as today and hours already past would be offered.
    const date = DateHelper.convertDateFromDToY(day.dateString);
    // Filters the full list, not current_time_slots: a list already cut down for today would leave
    // the next day without its early slots.
    dispatch(updateCdtSlot(getTimeSlotsFiltered(store.getState().reservationReducer.all_time_slots, date)));
  };

  const onSubmit = () => {
    // The first failing check ends the submit with one alert, before the loader is touched or
    // anything is sent.
    const problem = bookingProblem(inputs);
    if (problem !== undefined) {
      AlertHelper.alertMe('Oops', problem);
      return;
    }
    // The same object goes into the request and the confirmation, so the alert names the date,
    // time and party that were sent even if the form has changed meanwhile.
    const booking = buildReservation(inputs, selectedDate, selectedTime);
    // Turned on before the request starts: while it is true a spinner stands in for the submit
    // button, so a second press cannot send the booking again.
    dispatch(changeLoaderState(true));
    // The loader is turned off only in this callback, so reserveTable has to resolve for a failure
    // too, with a kind other than 'ok'.
    OrderRequest.reserveTable(booking).then((answer) => {
      // The loader lives in the store: it is cleared even when the guest has left the screen.
      dispatch(changeLoaderState(false));
      if (answer.kind === 'ok') {
        AlertHelper.alertMe(BOOKED_TITLE, bookingConfirmation(booking));
        // Only the typed texts are emptied; the date and time stay in the store. The alert and the
        // loader need no such guard, as neither is this component's own state.
        if (isMounted()) setInputs({});
        return;
      }
      // With no answer there is no server text to show. Otherwise the server's message wins, and
      // the general text steps in when the message is null or undefined.
      const reason = answer.reason === 'no-answer' ? BOOKING_UNREACHABLE : (answer.message ?? BOOKING_NOT_CONFIRMED);
      // The inputs are left alone on this path, so the guest can correct one field and submit
      // again.
      AlertHelper.alertMe('Oops', reason);
    });
  };

  // Indexes 0 to 5 get 'next' and index 6, the email, gets 'done'. The submitBehavior of the
  // inputs uses the same bound, and the two must agree.
  const returnKey = (index: number): ReturnKeyTypeOptions => (index < INPUTS.length - 1 ? 'next' : 'done');
  const onReturn = (index: number) => {
    // Undefined after the email input, so nothing is focused there and that input's
    // 'blurAndSubmit' closes the keyboard. The others use 'submit', which keeps the keyboard up
    // while the focus moves.
    const next = INPUTS[index + 1];
    if (next) fields.current[next.field]?.focus();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Reservation"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FormScroll style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <TextComp
            text="BOOK TABLE"
            lines={1}
            style={[Fonts.style.mont_bold_h3, Fonts.colorStyle.appCore1, styles.title]}
          />

          <TextComp text="Booking Date" lines={1} style={labelStyle} />
          <Control
            style={styles.dateRow}
            onPress={showCalendar}
            label={`Booking Date ${selectedDate}`}
            testID="booking-date"
          >
            <TextComp text={selectedDate} lines={1} style={[Fonts.style.mont_medium_h5, Fonts.colorStyle.black]} />
            <ImageComp uri="right_arrow" style={styles.arrow} />
          </Control>

          <TextComp text="Booking Time" lines={1} style={labelStyle} />
          <View style={styles.pickerRow}>
            <Picker
              style={[styles.picker, Fonts.style.mont_medium_h5]}
              selectedValue={selectedTime}
              onValueChange={(value) => dispatch(updateSelectedTime(String(value)))}
              enabled={current_time_slots.length > 0}
              accessibilityLabel="Booking Time"
              testID="booking-time"
            >
              {current_time_slots.map((slot, index) => (
                <Picker.Item key={`${slot.value}-${index}`} label={slot.label} value={slot.value} />
              ))}
            </Picker>
            {showPickerArrow ? <ImageComp uri="right_arrow" style={styles.arrow} /> : null}
          </View>
          {current_time_slots.length === 0 ? (
            <TextComp
              text={NO_SLOT_LEFT}
              lines={2}
              style={[Fonts.style.mont_medium_h6, Fonts.colorStyle.redColor, styles.notice]}
            />
          ) : null}

          {INPUTS.map(({ field, label, placeholder }, index) => (
            <View key={field}>
              <TextComp text={label} lines={1} style={labelStyle} />
              <TextInput
                ref={(input) => {
                  // React passes null when the input is detached, which is why the map allows null
                  // and onReturn uses optional chaining.
                  fields.current[field] = input;
                }}
                style={[styles.input, Fonts.style.mont_medium_h5]}
                value={inputs[field] ?? ''}
                onChangeText={(text) => setInputs((previous) => ({ ...previous, [field]: text }))}
                placeholder={placeholder}
                placeholderTextColor={PLACEHOLDER_COLOUR}
                accessibilityLabel={label}
                keyboardType="default"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={MAX_LENGTH[field]}
                returnKeyType={returnKey(index)}
                submitBehavior={index < INPUTS.length - 1 ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => onReturn(index)}
                testID={`booking-${field}`}
              />
            </View>
          ))}

          <GradientSubmit
            text=" SUBMIT "
            busy={loader}
            onPress={onSubmit}
            style={styles.submit}
            textStyle={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]}
            testIDPrefix="booking"
          />
        </FormScroll>
        {openCalendar ? <OpenCalendar callBack={onDayPicked} onClose={hideCalendar} /> : null}
      </View>
    </SafeAreaView>
  );
}
