/*
 * Checks the detached-node count and the retaining paths against a small hand-made heap graph. The
 * builder flattens a readable node list into the flat number arrays and string table that heap.mjs
 * reads, and both tests share the one resulting snapshot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { countDetached, detachedRetainers } from './heap.mjs';

/**
 * The order here is the order in which snapshotOf pushes each node's values; change both together.
 */
const NODE_FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
const NODE_TYPES = ['hidden', 'object', 'native', 'closure'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/**
 * A snapshot in Chromium's format from a list of nodes, each { type, name, detached, edges: [[edgeType,
 * name, to]] } with `to` an index into the list; node 0 is the root.
 */
function snapshotOf(list) {
  const strings = [];
  // Returns the index of s in the string table, adding it on first use; push gives the new length,
  // hence the minus 1.
  const str = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes = [];
  const edges = [];
  list.forEach((n, i) => {
    // Detachedness 2 is the value isDetached looks for; 1 stands for an attached node.
    nodes.push(NODE_TYPES.indexOf(n.type), str(n.name), i * 2 + 1, 10, n.edges.length, n.detached ? 2 : 1);
    // An edge points to an offset in the flat nodes array, not a node number: with six fields,
    // node 6 is at 36.
    for (const [type, name, to] of n.edges) edges.push(EDGE_TYPES.indexOf(type), str(name), to * NODE_FIELDS.length);
  });
  return {
    snapshot: {
      meta: {
        node_fields: NODE_FIELDS,
        node_types: [NODE_TYPES, 'string', 'number', 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// root → window → bus → listeners → closure → page view → detached div → detached span;
// a detached div held only weakly; an attached div; a detached node nothing reaches.
const LEAK = snapshotOf([
  { type: 'hidden', name: '', edges: [['element', '1', 1]] },
  { type: 'object', name: 'Window', edges: [['property', 'bus', 2], ['property', 'doc', 8], ['weak', 'cache', 9]] },
  { type: 'object', name: 'EventBus', edges: [['property', 'listeners', 3]] },
  { type: 'object', name: 'Map', edges: [['internal', 'table', 4]] },
  { type: 'closure', name: 'handler', edges: [['context', 'self', 5]] },
  { type: 'object', name: 'ThreadPage', edges: [['property', 'host', 6]] },
  { type: 'native', name: 'HTMLDivElement', detached: true, edges: [['element', '0', 7]] },
  { type: 'native', name: 'HTMLSpanElement', detached: true, edges: [] },
  { type: 'native', name: 'HTMLDivElement', edges: [] },
  { type: 'native', name: 'HTMLDivElement', detached: true, edges: [] },
  { type: 'native', name: 'HTMLDivElement', detached: true, edges: [] },
]);

test('counts the native nodes marked detached, whatever holds them', () => {
  // Nodes 6, 7, 9 and 10: being held weakly or not at all does not matter here.
  assert.equal(countDetached(LEAK), 4);
});

test('names the strong path that holds the detached nodes, and skips weak and unreachable ones', () => {
  const groups = detachedRetainers(LEAK);
  assert.equal(groups.length, 1);
  // The div and the span inside it share one group, because the span's path is cut at the first
  // detached node, the div.
  assert.equal(groups[0].nodes, 2);
  assert.deepEqual(groups[0].path.split('\n').map((s) => s.trim()), [
    '(hidden) .[1]',
    'Window (object) .bus',
    'EventBus (object) .listeners',
    'Map (object) .table',
    'handler (closure) .self',
    'ThreadPage (object) .host',
    '→ HTMLDivElement',
  ]);
});
