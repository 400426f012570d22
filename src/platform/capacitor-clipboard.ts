/*
 * Puts text on the system clipboard through a plug-in that is imported when a copy first needs it.
 */
import { lazy } from './capacitor-plugin-kit';
import { ClipboardService } from './device-bridge';

const clipboardPlugin = lazy(() => import('@capacitor/clipboard'));

/** The system clipboard. */
export class CapacitorClipboard implements ClipboardService {
  async copy(text: string): Promise<void> {
    const { Clipboard } = await clipboardPlugin();
    await Clipboard.write({ string: text });
  }
}
