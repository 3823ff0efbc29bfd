export * from './dishSearch';
export * from './menu';
