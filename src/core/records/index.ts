export * from './account';
export * from './language';
export * from './catalogue';
export * from './orderSide';
export * from './restaurant';
export * from './orderLine';
export * from './history';
