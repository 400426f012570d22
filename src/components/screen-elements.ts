import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { loadOnce } from '../services/load-once';

/**
 * The screen framework's elements of the first screen and of the app's frame, defined as plain
 * custom elements. Components that show them set `schemas: [CUSTOM_ELEMENTS_SCHEMA]` and bind the
 * elements' own properties and events. Their Angular wrappers share one module with every other
 * wrapper and Angular's router: importing one puts all that lazy pages use into the first bundle.
 */
export const SCREEN_ELEMENTS = {
  'ion-app': defineApp,
  'ion-content': defineContent,
} as const;

export type ScreenElement = keyof typeof SCREEN_ELEMENTS;

/** Defines the elements a component shows (each once). */
export function defineScreenElements(...names: ScreenElement[]): void {
  for (const name of names) SCREEN_ELEMENTS[name]();
}

/**
 * Fetches and defines, once (again after a failed fetch), the elements the first screen shows whose
 * code comes after it: the title bar's (`defineHeaderElements`), `ion-tab-bar`, `ion-tab-button`,
 * `ion-button`, `ion-buttons`, `ion-badge` and `ion-spinner`. Until then
 * `src/styles.scss` draws them as the defined elements do (a badge stays hidden), and a tap on a
 * button already does what it says: its handler is the component's own.
 */
export const defineLaterElements = loadOnce(() => import('./later-elements').then((m) => m.defineAll()));
