import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/** The code of the first screen's elements that `src/styles.scss` draws until it comes. */
export function defineAll(): void {
  defineBadge();
  defineButton();
  defineButtons();
  defineSpinner();
}
