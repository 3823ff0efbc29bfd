export * from './locationLists';
export * from './areas';
