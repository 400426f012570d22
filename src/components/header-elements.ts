import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Defines the title bar's elements (`ion-header`, `ion-toolbar`, `ion-title`), each once. Lazy code
 * that shows them calls it; the first screen's title bar gets them after that screen
 * (`defineLaterElements`), and `src/styles.scss` draws it as they do until then.
 */
export function defineHeaderElements(): void {
  defineHeader();
  defineToolbar();
  defineTitle();
}
