import { Injector, Provider, inject } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { withText } from '../overlay-controllers';
import { Overlays } from '../overlays';

/**
 * Overlays without the lazy load, so tests see each create at once (on whatever controllers they
 * provide), plain `text` made the message as the dialogs' code makes it.
 */
export function provideSyncOverlays(): Provider {
  return {
    provide: Overlays,
    useFactory: () => {
      const injector = inject(Injector);
      return {
        alert: (o: object) => injector.get(AlertController).create(o),
        actionSheet: (o: ActionSheetOptions) => injector.get(ActionSheetController).create(o),
        loading: (o: object) => injector.get(LoadingController).create(withText(o)),
        toast: (o: object) => injector.get(ToastController).create(withText(o)),
      };
    },
  };
}
