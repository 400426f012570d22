// A property tree's node for the property pages' tests: a plain unticked option unless `extra` says otherwise.
import { PropertyTreeNodeRecord } from '../records/property-records';

export const propertyNode = (id: string, parent: string, name: string, depth: number, extra: Partial<PropertyTreeNodeRecord> = {}): PropertyTreeNodeRecord => ({
  id,
  parent,
  name,
  type: 0,
  depth,
  isRequire: false,
  isChecked: false,
  propertyValue: '',
  isTrigger: false,
  ...extra,
});
