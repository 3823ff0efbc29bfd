export * from './menu';
export * from './dishSearch';
