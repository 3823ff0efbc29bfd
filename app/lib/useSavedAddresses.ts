import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type SavedAddressRecord } from '../../contract/addresses';
import { savedAddressList } from './addresses';
import { OrderRequest } from './api/OrderRequest';

export interface SavedAddressesState {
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
  const mounted = useRef(true);
  const loadRun = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const run = ++loadRun.current;
      setState((previous) => ({ ...previous, loader: true }));
      void OrderRequest.getSavedAddress().then((answer) => {
        if (!mounted.current || run !== loadRun.current) return;
        const list = savedAddressList(answer, requireAddresses);
        setState(
          list
            ? { renderAddress: list, loader: false, noData: false }
            : { renderAddress: [], loader: false, noData: true },
        );
      });
    }, [requireAddresses]),
  );

  return state;
}
