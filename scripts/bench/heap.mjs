// Detached DOM nodes in a heap snapshot (Chromium's JSON format), and what keeps them alive: for
// each, the shortest path of strong references from the snapshot's root, grouped by how many nodes
// share it. The bench counts them; BENCH_RETAINERS=1 prints the paths, to find a leak with.

/** The native DOM nodes of a snapshot that are outside every document. */
export function countDetached(snapshot) {
  const graph = heapGraph(snapshot);
  let n = 0;
  for (let i = 0; i < graph.count; i++) if (graph.isDetached(i)) n++;
  return n;
}

/** Reads a snapshot's graph once: node fields, retainers of each node, and distance from the root. */
export function heapGraph(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const N = nf.length;
  const E = ef.length;
  const { nodes, edges, strings } = snapshot;
  const at = (name) => nf.indexOf(name);
  const [typeAt, nameAt, idAt, edgeCountAt, detachedAt] = ['type', 'name', 'id', 'edge_count', 'detachedness'].map(at);
  const nodeTypes = meta.node_types[typeAt];
  const edgeTypes = meta.edge_types[ef.indexOf('type')];
  const eType = ef.indexOf('type');
  const eName = ef.indexOf('name_or_index');
  const eTo = ef.indexOf('to_node');
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + edgeCountAt] * E;
    firstEdge[i + 1] = e;
  }
  const weak = edgeTypes.indexOf('weak');
  const shortcut = edgeTypes.indexOf('shortcut');
  // Reverse edges, strong ones only.
  const retainers = Array.from({ length: count }, () => []);
  for (let i = 0; i < count; i++) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      const t = edges[e + eType];
      if (t === weak || t === shortcut) continue;
      retainers[edges[e + eTo] / N].push(i, e);
    }
  }
  // Distance from the root through strong edges.
  const distance = new Int32Array(count).fill(-1);
  distance[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      const t = edges[e + eType];
      if (t === weak || t === shortcut) continue;
      const to = edges[e + eTo] / N;
      if (distance[to] === -1) {
        distance[to] = distance[i] + 1;
        queue.push(to);
      }
    }
  }
  const nodeName = (i) => strings[nodes[i * N + nameAt]];
  const nodeType = (i) => nodeTypes[nodes[i * N + typeAt]];
  const edgeName = (e) => {
    const t = edgeTypes[edges[e + eType]];
    const v = edges[e + eName];
    return t === 'element' || t === 'hidden' ? `[${v}]` : strings[v];
  };
  const isDetached = (i) =>
    nodeType(i) === 'native' && (detachedAt >= 0 ? nodes[i * N + detachedAt] === 2 : nodeName(i).startsWith('Detached '));
  return { count, retainers, distance, nodeName, nodeType, edgeName, isDetached, id: (i) => nodes[i * N + idAt] };
}

/** The snapshot ids of the detached nodes, to tell the ones a later snapshot adds. */
export function detachedIds(snapshot) {
  const graph = heapGraph(snapshot);
  const ids = new Set();
  for (let i = 0; i < graph.count; i++) if (graph.isDetached(i)) ids.add(graph.id(i));
  return ids;
}

/** The shortest strong path from the root to node i, root first: [node, edge that leaves it] pairs. */
export function pathTo(graph, i) {
  const steps = [];
  let cur = i;
  for (let guard = 0; guard < 500 && cur !== 0; guard++) {
    const list = graph.retainers[cur];
    let best = -1;
    let bestEdge = -1;
    for (let k = 0; k < list.length; k += 2) {
      const from = list[k];
      if (graph.distance[from] < 0) continue;
      if (best === -1 || graph.distance[from] < graph.distance[best]) {
        best = from;
        bestEdge = list[k + 1];
      }
    }
    if (best === -1) break;
    steps.push([best, bestEdge]);
    cur = best;
  }
  return steps.reverse();
}

/**
 * The detached nodes reachable from the root, grouped by what holds their detached tree: the path
 * down to the first detached node on it, and that node. Most nodes first.
 */
export function detachedRetainers(snapshot, { skipIds = new Set(), top = 8 } = {}) {
  const graph = heapGraph(snapshot);
  const step = ([n, e]) => `${graph.nodeName(n).slice(0, 70)} (${graph.nodeType(n)}) .${graph.edgeName(e)}`;
  const groups = new Map();
  for (let i = 0; i < graph.count; i++) {
    if (!graph.isDetached(i) || graph.distance[i] < 0 || skipIds.has(graph.id(i))) continue;
    const path = pathTo(graph, i);
    const cut = path.findIndex(([n]) => graph.isDetached(n));
    const holder = cut === -1 ? path : path.slice(0, cut);
    const tree = cut === -1 ? i : path[cut][0];
    const key = [...holder.slice(-12).map(step), `→ ${graph.nodeName(tree).slice(0, 70)}`].join('\n    ');
    const g = groups.get(key) ?? { path: key, nodes: 0 };
    g.nodes++;
    groups.set(key, g);
  }
  return [...groups.values()].sort((a, b) => b.nodes - a.nodes).slice(0, top);
}
