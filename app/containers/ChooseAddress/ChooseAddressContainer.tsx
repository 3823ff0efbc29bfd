/*
 * Lets the guest pick a saved address and moves on to payment once the server accepts it for the
 * selected store. useSavedAddresses supplies the list and its loading and empty states, while a
 * separate flag covers the validation of one chosen address. The address text sent for validation
 * is the same one handed to the Payment screen, so what was checked is what gets used.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type SavedAddressRecord } from '../../../contract/answers/addresses';
import { AlertHelper, InitLoader, StandardHeader } from '../../common';
import { AddressShimmerLoader } from '../../common/ShimmerLoaders';
import { NoSavedAddress, SavedAddressList } from '../../components/SavedAddresses';
import { deliveryAddressText } from '../../lib/addresses';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { StoreSelection } from '../../lib/holders/StoreSelection';
import { useMountGuard } from '../../lib/useMountGuard';
import { useSavedAddresses } from '../../lib/useSavedAddresses';
import type { MainScreenProps } from '../../navigation/routes';
import { styles } from './styles';

const NOT_VALID = 'This address is not a valid one. Please verify the text with the area you selected';

/** The step between the cart and the payment screen: a saved address, checked by the server for the store. */
export function ChooseAddressContainer({ navigation }: MainScreenProps<'ChooseAddress'>) {
  const state = useSavedAddresses(true);
  const [subLoader, setSubLoader] = useState(false);
  const { isMounted } = useMountGuard();

  const addNew = useCallback(() => navigation.navigate('AddNew'), [navigation]);

  const _addressCallBack = useCallback(
    (entry: SavedAddressRecord) => {
      setSubLoader(true);
      const addressText = deliveryAddressText(entry);
      // A refusal and a lost connection both arrive here as an answer whose kind is not 'ok', so
      // one branch handles them and the list stays for another try.
      OrderRequest.validateAddress(addressText, entry.area ?? '', StoreSelection.getStore().store_id).then((answer) => {
        // The guest can leave while the check runs; without this test a late answer would still
        // navigate to Payment or raise the alert.
        if (!isMounted()) return;
        setSubLoader(false);
        if (answer.kind === 'ok') {
          navigation.navigate('Payment', { addressText, zipCode: entry.postcode, area: entry.area ?? '' });
        } else {
          AlertHelper.alertMe('Sorry', NOT_VALID);
        }
      });
    },
    [navigation, isMounted],
  );

  // Loading is tested first, so the empty state cannot show while the list is still being fetched.
  let body;
  if (state.loader) body = <AddressShimmerLoader />;
  else if (state.noData) body = <NoSavedAddress onAddNew={addNew} />;
  else
    body = (
      <SavedAddressList
        addresses={state.renderAddress}
        onChoose={_addressCallBack}
        stripTitle="Saved Address"
        onAddNew={addNew}
      />
    );

  // The overlay is the last child, so it lies above the header and the list and a second address
  // cannot be pressed during a check.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="My Address"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>{body}</View>
      {subLoader ? (
        <View style={styles.overlay} testID="validating-address">
          <InitLoader />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default ChooseAddressContainer;
