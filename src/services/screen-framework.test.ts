import * as framework from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { initialize } from './screen-framework';
import { IonicSafeString } from './safe-string';

// After an update of the screen framework, its chunks have new names: this names what to fix.
describe('the screen framework parts taken from its chunks', () => {
  it.each([
    ['initialize', initialize, framework.initialize],
    ['IonicSafeString', IonicSafeString, framework.IonicSafeString],
  ])('%s is the index export', (_name, ours, theirs) => {
    expect(ours).toBeDefined();
    expect(ours).toBe(theirs);
  });
});
