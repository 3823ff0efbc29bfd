import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreFor } from './backends.shared';

/** A browser has no secure store: every key, the token included, lives in local storage. */
export const storeFor: StoreFor = () => AsyncStorage;
