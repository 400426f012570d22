import { describe, expect, it } from 'vitest';
import { defineAll } from './later-elements';

describe('defineAll', () => {
  it('defines the later elements one a task', async () => {
    const names = ['ion-tab-bar', 'ion-tab-button', 'ion-button', 'ion-buttons', 'ion-badge', 'ion-spinner'];
    const defined = () => names.filter((n) => customElements.get(n) !== undefined);
    const done = defineAll();
    expect(defined()).toEqual(['ion-tab-bar']);
    await new Promise((r) => setTimeout(r));
    expect(defined()).toEqual(['ion-tab-bar', 'ion-tab-button']);
    await done;
    expect(defined()).toEqual(names);
  });
});
