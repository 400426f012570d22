// Loaded on the first dialog, toast or spinner: the overlay components stay out of the start-up bundle.
import { escapeHtml } from './safe-address';
import { IonicSafeString } from './safe-string';

export { ActionSheetController } from '@ionic/angular/action-sheet-controller';
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';

/** Options whose `text` becomes their message, shown as that text (the safe string comes with this code). */
export function withText<T extends { text?: string }>(options: T): Omit<T, 'text'> & { message?: IonicSafeString } {
  const { text, ...rest } = options;
  return text === undefined ? rest : { ...rest, message: new IonicSafeString(escapeHtml(text)) };
}
