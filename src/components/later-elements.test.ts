/*
 * Checks that `defineAll` defines the elements in steps, by reading the custom element registry
 * between tasks.
 */
import { describe, expect, it } from 'vitest';
import { defineAll } from './later-elements';

describe('defineAll', () => {
  it('defines the later elements one a task', async () => {
    const names = ['ion-header', 'ion-toolbar', 'ion-title', 'ion-tab-bar', 'ion-tab-button', 'ion-button', 'ion-buttons', 'ion-badge', 'ion-spinner'];
    const defined = () => names.filter((n) => customElements.get(n) !== undefined);
    const done = defineAll();
    // The first step runs before any wait and defines three elements, so they exist while the
    // promise is still open.
    expect(defined()).toEqual(['ion-header', 'ion-toolbar', 'ion-title']);
    await new Promise((r) => setTimeout(r));
    expect(defined()).toEqual(['ion-header', 'ion-toolbar', 'ion-title', 'ion-tab-bar']);
    await done;
    expect(defined()).toEqual(names);
  });
});
