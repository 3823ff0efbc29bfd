export * from './answer';
export { AuthRequest } from './AuthRequest';
export * from './clients';
export { OrderRequest } from './OrderRequest';
export * from './records';
export { API_BASE_URL, STORE_KEY } from './settings';
