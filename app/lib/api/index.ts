export * from './answer';
export * from './clients';
export * from './records';
export { AuthRequest } from './AuthRequest';
export { OrderRequest } from './OrderRequest';
export { buildQuery, encodeQueryValue } from './query';
export { API_BASE_URL, STORE_KEY } from './settings';
