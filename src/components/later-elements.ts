import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { nextTask } from '../services/next-task';
import { defineHeaderElements } from './header-elements';

/**
 * The code of the first screen's elements that `src/styles.scss` draws until it comes, one element
 * a task: a definition sets up every element of its name already on the screen at once. The title
 * and tab bars' come first, so that a badge is never drawn in a tab button its code has not set up.
 */
export async function defineAll(): Promise<void> {
  for (const define of [defineHeaderElements, defineTabBar, defineTabButton, defineButton, defineButtons, defineBadge, defineSpinner]) {
    define();
    await nextTask();
  }
}
