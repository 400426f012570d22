import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { nextTask } from '../services/next-task';

/**
 * The code of the first screen's elements that `src/styles.scss` draws until it comes, one element
 * a task: a definition sets up every element of its name already on the screen at once.
 */
export async function defineAll(): Promise<void> {
  for (const define of [defineButton, defineButtons, defineBadge, defineSpinner]) {
    define();
    await nextTask();
  }
}
