export * from './areas';
export * from './locationLists';
export * from './startOrder';
