/*
 * Draws the new address form and sends it to the server. The typed texts and the chosen area live
 * in one form object, which the inputs read and change through a setter made per field. The save
 * button checks that object, sends it through OrderRequest and, depending on the answer, leaves
 * the screen or shows an alert over the form. The area can be set from two places, the area field
 * itself or the sheet opened by its onOpenList, and both write the same areaText.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertHelper, Control, InitLoader, StandardHeader, TextComp } from '../../common';
import { FormScroll } from '../../common/FormScroll';
import { PickerComponent, type PickerEntry } from '../../components/PickerComponent';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { AreaStore } from '../../lib/holders/AreaStore';
import { useMountGuard } from '../../lib/useMountGuard';
import type { MainScreenProps } from '../../navigation/routes';
import { Colors, Fonts } from '../../theme';
import { AreaField } from './AreaField';
import { AREA_PLACEHOLDER } from './AreaField.shared';
import { checkNewAddress, EMPTY_ADDRESS_FORM, type NewAddressFields, SAVE_FAILED, savedAddressText } from './logic';
import { PLACEHOLDER_GREY, styles } from './styles';

/**
 * Built once outside the component, so renders share one array; `as const` keeps it a tuple of two
 * colours instead of a plain array of any length.
 */
const gradientColors = [Colors.gradient1, Colors.gradient2] as const;

/** A delivery address typed by the guest and saved on the server; back to the list on success. */
export function AddNewAddressContainer({ navigation }: MainScreenProps<'AddNew'>) {
  const [form, setForm] = useState<NewAddressFields>(EMPTY_ADDRESS_FORM);
  const [subLoader, setSubLoader] = useState(false);
  // Read once: areas that reach the store later show the next time the form opens.
  const [areaItems] = useState(() => AreaStore.getArea());
  const [areaListOpen, setAreaListOpen] = useState(false);
  // The first entry has the empty key, so choosing it in the sheet puts areaText back to "no
  // area", which checkNewAddress refuses.
  const areaEntries = useMemo<PickerEntry[]>(
    () => [{ key: '', value: AREA_PLACEHOLDER }, ...areaItems.map((item) => ({ key: item.value, value: item.label }))],
    [areaItems],
  );
  // Set at once on a press, before the loader is drawn: a second press sends nothing.
  const saving = useRef(false);
  const { isMounted } = useMountGuard();

  // Makes the change handler of one field. It starts from the previous form, not the one of the
  // last render, so two changes in quick succession do not undo each other; typing "12" into
  // doorText leaves the other four fields as they were.
  const field = (name: keyof NewAddressFields) => (text: string) =>
    setForm((previous) => ({ ...previous, [name]: text }));

  const saveLocation = useCallback(() => {
    if (saving.current) return;
    // The check runs before the saving flag is set: a refused form leaves the flag down, and the
    // guest can press again after filling the gap.
    const problem = checkNewAddress(form);
    if (problem) {
      AlertHelper.alertMe('Oops', problem);
      return;
    }
    saving.current = true;
    setSubLoader(true);
    // Door number and address travel as one joined text; area, post code and landmark follow as
    // separate arguments, the last two possibly empty.
    OrderRequest.saveAddress(savedAddressText(form), form.areaText, form.postText, form.landmarkText).then((answer) => {
      // Lowered for a failed answer as well, otherwise the button would stay dead after the first
      // failure.
      saving.current = false;
      // The guest may have left while the request ran. Going on would then call goBack for a
      // screen that is already gone, or raise an alert about it elsewhere.
      if (!isMounted()) return;
      setSubLoader(false);
      // A failure keeps the form mounted with its texts, so the guest can retry without typing
      // them again.
      if (answer.kind === 'ok') navigation.goBack();
      else AlertHelper.alertMe('Oops', SAVE_FAILED);
    });
  }, [form, navigation, isMounted]);

  // Shared by the door, post code and landmark inputs. The address input spells out its own props,
  // because there the return key has to add a line instead of closing the keyboard.
  const oneLine = {
    placeholderTextColor: PLACEHOLDER_GREY,
    returnKeyType: 'done' as const,
    onSubmitEditing: () => Keyboard.dismiss(),
    style: [Fonts.style.mont_medium_h4, styles.input],
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Add Address"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FormScroll style={styles.form} contentContainerStyle={styles.formContent}>
          <TextComp
            text="LOCATION DETAILS"
            lines={1}
            style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack, styles.sectionTitle]}
          />
          <TextInput {...oneLine} placeholder="Enter Door No" value={form.doorText} onChangeText={field('doorText')} />
          <TextInput
            placeholder="Enter Address"
            placeholderTextColor={PLACEHOLDER_GREY}
            autoCapitalize="none"
            multiline
            returnKeyType="done"
            submitBehavior="newline"
            style={[Fonts.style.mont_medium_h4, styles.input, styles.multiline]}
            value={form.addressText}
            onChangeText={field('addressText')}
          />
          <AreaField
            items={areaItems}
            value={form.areaText}
            onChange={field('areaText')}
            onOpenList={() => setAreaListOpen(true)}
          />
          <TextInput
            {...oneLine}
            placeholder="Enter Post Code (optional)"
            value={form.postText}
            onChangeText={field('postText')}
          />
          <TextInput
            {...oneLine}
            placeholder="Enter Landmark (optional)"
            value={form.landmarkText}
            onChangeText={field('landmarkText')}
          />
        </FormScroll>
        <Control onPress={saveLocation} label="Save and proceed" testID="save-address">
          <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.saveBar}>
            <TextComp text="SAVE AND PROCEED" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
          </LinearGradient>
        </Control>
      </View>
      {areaListOpen ? (
        <PickerComponent
          label="Area"
          pickerData={areaEntries}
          modalDataReceiver={(entry) => {
            // The key is turned into text because areaText holds only strings. Closing the sheet
            // without a choice goes through modalState and leaves the area unchanged.
            field('areaText')(String(entry.key));
            setAreaListOpen(false);
          }}
          modalState={() => setAreaListOpen(false)}
        />
      ) : null}
      {subLoader ? (
        <View style={styles.overlay} testID="saving-address">
          <InitLoader />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default AddNewAddressContainer;
