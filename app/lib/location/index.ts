export * from './areas';
export * from './locationLists';
