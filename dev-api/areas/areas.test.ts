import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { REPLIES } from '../api';
import { AREAS } from '.';

describe('the list of areas', () => {
  it('holds every area folder once, under the folder\'s name', () => {
    const folders = readdirSync(import.meta.dirname, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name)
      .sort();
    assert.deepEqual(AREAS.map((a) => a.name).sort(), folders);
  });

  it('gives each operation one reply and each dev route one path below /__dev/', () => {
    const ops = AREAS.flatMap((a) => Object.keys(a.replies));
    assert.equal(new Set(ops).size, ops.length);
    assert.deepEqual(Object.keys(REPLIES).sort(), [...ops].sort());
    const paths = AREAS.flatMap((a) => (a.devRoutes ?? []).map((r) => r.path));
    assert.deepEqual([...paths].sort(), ['/__dev/featured', '/__dev/forget-registrations', '/__dev/forget-track-extras', '/__dev/state']);
  });
});
