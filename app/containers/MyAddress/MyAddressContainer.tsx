import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddressShimmerLoader, StandardHeader } from '../../common';
import { NoSavedAddress, SavedAddressList } from '../../components/SavedAddresses';
import { savedAddressList } from '../../lib/addresses';
import { OrderRequest } from '../../lib/api/OrderRequest';
import type { SavedAddressRecord } from '../../lib/api/records';
import type { MainScreenProps } from '../../navigation/routes';
import { styles } from './styles';

interface AddressState {
  renderAddress: SavedAddressRecord[];
  loader: boolean;
  noData: boolean;
}

/** The guest's saved addresses, for reading; new ones are added from here too. */
export function MyAddressContainer({ navigation }: MainScreenProps<'MyAddress'>) {
  const [state, setState] = useState<AddressState>({ renderAddress: [], loader: true, noData: false });
  const un_mount = useRef(false);
  const loadRun = useRef(0);

  const update = useCallback((change: Partial<AddressState>) => {
    if (!un_mount.current) setState((previous) => ({ ...previous, ...change }));
  }, []);

  useEffect(() => {
    un_mount.current = false;
    return () => {
      un_mount.current = true;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const run = ++loadRun.current;
      update({ loader: true });
      OrderRequest.getSavedAddress().then((answer) => {
        if (run !== loadRun.current) return;
        const list = savedAddressList(answer, false);
        update(list ? { renderAddress: list, loader: false, noData: false } : { loader: false, noData: true });
      });
    }, [update]),
  );

  const addNew = useCallback(() => navigation.navigate('AddNew'), [navigation]);

  let body;
  if (state.loader) body = <AddressShimmerLoader />;
  else if (state.noData) body = <NoSavedAddress onAddNew={addNew} />;
  else body = <SavedAddressList addresses={state.renderAddress} onAddNew={addNew} />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader leftIconName="black_back" headerText="My Address" leftButtonCallBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default MyAddressContainer;
