import { Picker } from '@react-native-picker/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertHelper, InitLoader, StandardHeader, TextComp } from '../../common';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { AreaStore } from '../../lib/holders/AreaStore';
import type { MainScreenProps } from '../../navigation/routes';
import { Colors, darkPickerSelectStyles, Fonts } from '../../theme';
import { checkNewAddress, SAVE_FAILED, savedAddressText } from './logic';
import { PLACEHOLDER_GREY, styles } from './styles';

const gradientColors = [Colors.gradient1, Colors.gradient2] as const;

/** A delivery address typed by the guest and saved on the server; back to the list on success. */
export function AddNewAddressContainer({ navigation }: MainScreenProps<'AddNew'>) {
  const [doorText, setDoorText] = useState('');
  const [addressText, setAddressText] = useState('');
  const [areaText, setAreaText] = useState('');
  const [postText, setPostText] = useState('');
  const [landmarkText, setLandmarkText] = useState('');
  const [subLoader, setSubLoader] = useState(false);
  // Read once: areas that reach the store later show the next time the form opens.
  const [areaItems] = useState(() => AreaStore.getArea());
  const un_mount = useRef(false);
  const saving = useRef(false);

  useEffect(() => {
    un_mount.current = false;
    return () => {
      un_mount.current = true;
    };
  }, []);

  const saveLocation = useCallback(() => {
    if (saving.current) return;
    const form = { doorText, addressText, areaText };
    const problem = checkNewAddress(form);
    if (problem) {
      AlertHelper.alertMe('Oops', problem);
      return;
    }
    saving.current = true;
    setSubLoader(true);
    OrderRequest.saveAddress(savedAddressText(form), areaText, postText, landmarkText).then((answer) => {
      saving.current = false;
      if (un_mount.current) return;
      setSubLoader(false);
      if (answer.kind === 'ok') navigation.goBack();
      else AlertHelper.alertMe('Oops', SAVE_FAILED);
    });
  }, [doorText, addressText, areaText, postText, landmarkText, navigation]);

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
        headerText="Add Address"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
          <TextComp
            text="LOCATION DETAILS"
            lines={1}
            style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.pureBlack, styles.sectionTitle]}
          />
          <TextInput {...oneLine} placeholder="Enter Door No" value={doorText} onChangeText={setDoorText} />
          <TextInput
            placeholder="Enter Address"
            placeholderTextColor={PLACEHOLDER_GREY}
            autoCapitalize="none"
            multiline
            returnKeyType="done"
            submitBehavior="newline"
            style={[Fonts.style.mont_medium_h4, styles.input, styles.multiline]}
            value={addressText}
            onChangeText={setAddressText}
          />
          <View style={styles.picker}>
            <Picker
              selectedValue={areaText}
              onValueChange={(value) => setAreaText(String(value ?? ''))}
              style={darkPickerSelectStyles.input}
              testID="area-picker"
              accessibilityLabel="Area"
            >
              <Picker.Item label="Select" value="" />
              {areaItems.map((item, index) => (
                <Picker.Item key={`${item.value}-${index}`} label={item.label} value={item.value} />
              ))}
            </Picker>
          </View>
          <TextInput
            {...oneLine}
            placeholder="Enter Post Code (optional)"
            value={postText}
            onChangeText={setPostText}
          />
          <TextInput
            {...oneLine}
            placeholder="Enter Landmark (optional)"
            value={landmarkText}
            onChangeText={setLandmarkText}
          />
        </ScrollView>
        <TouchableOpacity onPress={saveLocation} accessibilityRole="button" testID="save-address">
          <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.saveBar}>
            <TextComp text="SAVE AND PROCEED" lines={1} style={[Fonts.style.mont_bold_h4, Fonts.colorStyle.white]} />
          </LinearGradient>
        </TouchableOpacity>
      </KeyboardAvoidingView>
      {subLoader ? (
        <View style={styles.overlay} testID="saving-address">
          <InitLoader />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default AddNewAddressContainer;
