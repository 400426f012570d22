export * from '../../records/property-records';
export * from './property-cells';
export * from './property-form';
export * from './property-tree-form';
export * from './property-answers';
