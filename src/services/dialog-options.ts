import { IonicSafeString } from './safe-string';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core/components';
import type { DialogButton } from './pop-ser';
import { purifyMarkup } from './markup-sanitizer';

// Loaded with the first such dialog: start-up needs none of it.

const runs = (b: DialogButton) => () => {
  b.handler?.();
  return true;
};

/** A dialog's message from outside markup, cleaned by the shared sanitizer. */
export function markupMessage(markup: string | null | undefined): IonicSafeString | undefined {
  return markup == null ? undefined : new IonicSafeString(purifyMarkup(markup));
}

/** The framework's alert with its own defaults (a tap beside it closes it); the message cleaned. */
export function askOptions(options: { title?: string; content?: string }, buttons: readonly DialogButton[]): AlertOptions {
  return {
    header: options.title || undefined,
    message: markupMessage(options.content),
    buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: runs(b) })),
  };
}

export function sheetOptions(title: string, buttons: readonly DialogButton[]): ActionSheetOptions {
  return { header: title, buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: runs(b) })) };
}
