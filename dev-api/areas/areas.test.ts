/*
 * Checks the area list against the folders on disk, and the imports between areas against the rule
 * that they go one way. The import check reads the source text of each area into a graph, then
 * looks for areas that can reach each other. The circle finder has its own test on small graphs,
 * so an empty result for the real ones means something.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { REPLIES } from '../api';
import { AREAS } from '.';

describe('the list of areas', () => {
  it('holds every area folder once, under the folder\'s name', () => {
    const folders = readdirSync(import.meta.dirname, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name)
      .sort();
    // Both sides are sorted lists, not sets, so an area listed twice fails as well as a folder
    // left out.
    assert.deepEqual(AREAS.map((a) => a.name).sort(), folders);
  });

  it('gives each operation one reply and each dev route one path below /__dev/', () => {
    const ops = AREAS.flatMap((a) => Object.keys(a.replies));
    assert.equal(new Set(ops).size, ops.length);
    assert.deepEqual(Object.keys(REPLIES).sort(), [...ops].sort());
    const paths = AREAS.flatMap((a) => (a.devRoutes ?? []).map((r) => r.path));
    // The paths are written out, so a new dev route has to be added here; a doubled path makes the
    // lists differ too.
    assert.deepEqual([...paths].sort(), ['/__dev/delegation', '/__dev/featured', '/__dev/forget-registrations', '/__dev/forget-sign-in-failures', '/__dev/forget-surveys', '/__dev/forget-track-extras', '/__dev/messages/compose-refusal', '/__dev/my-meetings', '/__dev/registration-property-step', '/__dev/state']);
  });
});

/** Each area's imports of other areas, from its own code (tests aside), type-only ones included. */
function areaImports(): Map<string, Set<string>> {
  const root = import.meta.dirname;
  const areas = readdirSync(root, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);
  const graph = new Map(areas.map((a) => [a, new Set<string>()]));
  for (const area of areas) {
    const files = readdirSync(join(root, area), { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    for (const file of files) {
      const path = join(root, area, file);
      // Matches static, bare and dynamic imports as well as re-exports, but only relative ones, so
      // packages are left out.
      for (const [, specifier] of readFileSync(path, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)) {
        // From approvals/replies.ts, '../meetings/data' gives 'meetings', while '../../kit' gives
        // '..', which is no area and is dropped below.
        const other = relative(root, resolve(dirname(path), specifier)).split(/[\\/]/)[0];
        if (other !== area && graph.has(other)) graph.get(area)!.add(other);
      }
    }
  }
  return graph;
}

/** The groups of areas that reach one another through their imports (each sorted, joined by " <-> "). */
function importCircles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const reach = (from: string): Set<string> => {
    const seen = new Set<string>();
    // An area is marked before it is walked, so a circle ends. The start is not marked beforehand:
    // it shows up only if some path leads back to it.
    const walk = (a: string) => graph.get(a)?.forEach((b) => !seen.has(b) && (seen.add(b), walk(b)));
    walk(from);
    return seen;
  };
  const reached = new Map([...graph.keys()].map((a) => [a, reach(a)]));
  const circles = new Set<string>();
  for (const [a, fromA] of reached) {
    // Keeps the areas that a reaches and that reach a back. With a, b, c in a ring and d importing
    // a, d reaches all three but none reaches d, so d has no circle. The ring's members yield the
    // same text, which the set keeps once.
    const circle = [...fromA].filter((b) => reached.get(b)?.has(a)).sort();
    if (circle.length) circles.add(circle.join(' <-> '));
  }
  return [...circles].sort();
}

describe('imports between areas', () => {
  it('finds two areas that import each other and longer circles, and none in a chain', () => {
    const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges).map(([a, to]) => [a, new Set(to)]));
    const cases: [Record<string, string[]>, string[]][] = [
      [{ meetings: ['events'], approvals: ['meetings', 'events'], events: [] }, []],
      [{ meetings: ['approvals'], approvals: ['meetings'] }, ['approvals <-> meetings']],
      [{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, ['a <-> b <-> c']],
    ];
    for (const [edges, circles] of cases) assert.deepEqual(importCircles(graph(edges)), circles);
  });

  it('go one way: what two areas share lives in one of them, the kit or the shared data files', () => {
    const graph = areaImports();
    // A known import has to be found first; if the pattern matched nothing, the empty graph would
    // have no circles and the next check would pass for no reason.
    assert.ok(graph.get('meeting-requests')?.has('meetings'), 'the imports are read');
    assert.deepEqual(importCircles(graph), []);
  });
});
