export * from '#/data/entity/vexolin';
export * from './inbox';
export * from './places';
export * from './user-information';
export * from './user-information-edit';
