export * from './property-tree.model';
export * from './property-tree-form';
export * from './property-tree-form.component';
