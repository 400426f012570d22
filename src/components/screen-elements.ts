import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * The screen framework's elements of the first screen and of the app's frame, defined as plain
 * custom elements. Components that show them set `schemas: [CUSTOM_ELEMENTS_SCHEMA]` and bind the
 * elements' own properties and events. Their Angular wrappers share one module with every other
 * wrapper and Angular's router: importing one puts all that lazy pages use into the first bundle.
 */
export const SCREEN_ELEMENTS = {
  'ion-app': defineApp,
  'ion-badge': defineBadge,
  'ion-button': defineButton,
  'ion-buttons': defineButtons,
  'ion-content': defineContent,
  'ion-header': defineHeader,
  'ion-spinner': defineSpinner,
  'ion-tab-bar': defineTabBar,
  'ion-tab-button': defineTabButton,
  'ion-title': defineTitle,
  'ion-toolbar': defineToolbar,
} as const;

export type ScreenElement = keyof typeof SCREEN_ELEMENTS;

/** Defines the elements a component shows (each once). */
export function defineScreenElements(...names: ScreenElement[]): void {
  for (const name of names) SCREEN_ELEMENTS[name]();
}
