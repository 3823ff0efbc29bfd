/** The store access key of the local demo server; the chain's builds set EXPO_PUBLIC_STORE_KEY. */
export const DEMO_STORE_KEY = '7c4f1a9e2b8d3f6a0e5c9b14';
