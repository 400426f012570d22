import type { BarcodeScanOptions, BarcodeScannerService } from '../platform/device-bridge';
import type { PageScope } from './page-scope';

/** What one scan came to: the code's text (outside input, maybe ""), a cancel, or the scanner's failure. */
export type ScanOutcome = { kind: 'text'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** One scan with the device's scanner, inside the page's scope: a scan that ends after the page has gone is dropped. */
export async function scanOnce(scope: PageScope, scanner: BarcodeScannerService, options: BarcodeScanOptions): Promise<ScanOutcome> {
  try {
    const result = await scope.run(() => scanner.scan(options));
    if (result.cancelled) return { kind: 'cancelled' };
    return { kind: 'text', text: typeof result.text === 'string' ? result.text : '' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error ?? '') };
  }
}
