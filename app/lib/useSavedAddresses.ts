import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { type SavedAddressRecord } from '../../contract/answers/addresses';
import { savedAddressList } from './addresses';
import { OrderRequest } from './api/OrderRequest';
import { useMountGuard } from './useMountGuard';

interface SavedAddressesState {
  renderAddress: SavedAddressRecord[];
  loader: boolean;
  noData: boolean;
}

/**
 * The guest's saved addresses, loaded again each time the screen is about to regain focus. Only
 * the newest load counts: an earlier one may answer after it. `requireAddresses`: an answer
 * without a list of addresses is a failure.
 */
export function useSavedAddresses(requireAddresses: boolean): SavedAddressesState {
  const [state, setState] = useState<SavedAddressesState>({ renderAddress: [], loader: true, noData: false });
  const { newRun } = useMountGuard();

  useFocusEffect(
    useCallback(() => {
      const current = newRun();
      setState((previous) => ({ ...previous, loader: true }));
      void OrderRequest.getSavedAddress().then((answer) => {
        if (!current()) return;
        const list = savedAddressList(answer, requireAddresses);
        setState(
          list
            ? { renderAddress: list, loader: false, noData: false }
            : { renderAddress: [], loader: false, noData: true },
        );
      });
    }, [requireAddresses, newRun]),
  );

  return state;
}
