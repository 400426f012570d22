// The company filter's tree: the property values the asked-for companies hold, with every node
// above them, so that a value two levels down still hangs under its group.
import { sameId } from '../../kit';
import { COMPANY_PROPERTIES, type DemoPropertyNode } from './data';

export interface TreeNodeReply {
  id: string;
  parent: string;
  name: string;
  type: number;
  depth: number;
  isRequire: boolean;
  isChecked: boolean;
  propertyValue: string;
}

export interface TreeGroupReply {
  rootID: string;
  treeNode: TreeNodeReply[];
}

/** The nodes of one group kept for the held values: each held value and its ancestors, in data order. */
function keptNodes(group: readonly DemoPropertyNode[], held: Set<string> | undefined): DemoPropertyNode[] {
  const [root, ...values] = group;
  if (!held) return [...group];
  const keep = new Set<string>();
  for (const v of values) {
    if (!held.has(v.id.toLowerCase())) continue;
    let node: DemoPropertyNode | undefined = v;
    while (node && node !== root && !keep.has(node.id)) {
      keep.add(node.id);
      const parentId: string = node.parent;
      node = values.find((n) => n.id === parentId);
    }
  }
  return keep.size === 0 ? [] : [root, ...values.filter((v) => keep.has(v.id))];
}

/**
 * The filter tree for companies (every value when none are named), with the sent node ids checked.
 * A group none of the companies answers is left out.
 */
export function filterTree(
  lang: 'en' | 'zh',
  companies: readonly { properties?: readonly string[] }[] | undefined,
  checked: readonly string[],
): TreeGroupReply[] {
  const held = companies ? new Set(companies.flatMap((c) => c.properties ?? []).map((id) => id.toLowerCase())) : undefined;
  return COMPANY_PROPERTIES.map((group) => keptNodes(group, held))
    .filter((nodes) => nodes.length > 0)
    .map((nodes) => ({
      rootID: nodes[0].id,
      treeNode: nodes.map((n) => ({
        id: n.id,
        parent: n.parent,
        name: n.name[lang],
        type: n.type,
        depth: n.depth,
        isRequire: false,
        isChecked: checked.some((id) => sameId(id, n.id)),
        propertyValue: '',
      })),
    }));
}
