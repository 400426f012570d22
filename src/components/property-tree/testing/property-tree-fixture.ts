import { PropertyTreeGroupRecord, PropertyTreeNodeRecord, ROOT_PARENT_ID } from '../../../records/property-records';

function node(id: string, parent: string, name: string, depth: number, extra: Partial<PropertyTreeNodeRecord> = {}): PropertyTreeNodeRecord {
  return { id, parent, name, type: 0, depth, isRequire: false, isChecked: false, propertyValue: '', isTrigger: false, ...extra };
}

function root(id: string, name: string, type: number, extra: Partial<PropertyTreeNodeRecord> = {}): PropertyTreeNodeRecord {
  return node(id, ROOT_PARENT_ID, name, 0, { type, ...extra });
}

/**
 * One group of every shape, in this order: a required text, a required drop-down, optional check
 * boxes, a choice question without answers (drawn nowhere), a radio tree and a required check-box
 * tree whose only checked node lies three levels down.
 */
export function fixtureGroups(): PropertyTreeGroupRecord[] {
  return [
    { treeNode: [root('T', 'Job', 1, { isRequire: true, propertyValue: 'old text' })] },
    {
      treeNode: [
        root('S', 'Size', 2, { isRequire: true }),
        node('S1', 'S', 'Small', 1),
        node('S2', 'S', 'Large', 1, { isChecked: true }),
      ],
    },
    {
      treeNode: [
        root('C', 'Colours', 3),
        node('C1', 'C', 'Red', 1, { isChecked: true }),
        node('C2', 'C', 'Blue', 1, { isTrigger: true }),
      ],
    },
    { treeNode: [root('E', 'Empty choice', 2, { isRequire: true })] },
    {
      treeNode: [
        root('R', 'Region', 2),
        node('R1', 'R', 'Asia', 1),
        node('R1a', 'R1', 'China', 2),
        node('R1b', 'R1', 'Japan', 2),
        node('R2', 'R', 'Europe', 1),
        node('R2a', 'R2', 'France', 2),
      ],
    },
    {
      treeNode: [
        root('K', 'Products', 3, { isRequire: true }),
        node('K1', 'K', 'Servers', 1),
        node('K1a', 'K1', 'Rack', 2),
        node('K1a1', 'K1a', 'Rack 1U', 3, { isChecked: true }),
        node('K2', 'K', 'Storage', 1, { isTrigger: true }),
      ],
    },
  ];
}
