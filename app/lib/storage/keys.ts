/** The five values the app keeps between runs; no other key is used. */
export const StorageKeys = {
  AuthToken: 'AuthToken',
  UserData: 'UserData',
  CART_ITEMS: 'CART_ITEMS',
  CityId: 'CityId',
  OrderTypeId: 'OrderTypeId',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
