/*
 * Puts one of three bodies under a fixed header: a shimmer, an empty state or the list of
 * addresses. useSavedAddresses supplies the flags and the rows, and the component adds the
 * navigation.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StandardHeader } from '../../common';
import { AddressShimmerLoader } from '../../common/ShimmerLoaders';
import { NoSavedAddress, SavedAddressList } from '../../components/SavedAddresses';
import { useSavedAddresses } from '../../lib/useSavedAddresses';
import type { MainScreenProps } from '../../navigation/routes';
import { styles } from './styles';

/** The guest's saved addresses, for reading; new ones are added from here too. */
export function MyAddressContainer({ navigation }: MainScreenProps<'MyAddress'>) {
  const state = useSavedAddresses(false);

  // Both the empty state and the list get this one function, which stays the same until
  // `navigation` changes.
  const addNew = useCallback(() => navigation.navigate('AddNew'), [navigation]);

  let body;
  // The loader is tested first, so `noData` counts only once loading has ended.
  if (state.loader) body = <AddressShimmerLoader />;
  else if (state.noData) body = <NoSavedAddress onAddNew={addNew} />;
  else body = <SavedAddressList addresses={state.renderAddress} onAddNew={addNew} />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="My Address"
        leftButtonCallBack={() => navigation.goBack()}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default MyAddressContainer;
