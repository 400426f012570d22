import { describe, expect, it } from 'vitest';
import type { BarcodeScanResult } from '../platform/device-bridge';
import { fakePopSer } from '../testing/render-page';
import { ScanOutcome, scanOnce } from './device-scan';
import { PageScope } from './page-scope';
import { SCAN_OPTIONS } from './qr-code-reader';

/**
 * The case's fields are spread last, so even an explicit undefined replaces the default text.
 */
const scanned = (result: Partial<BarcodeScanResult>) => ({ scan: async () => ({ text: '', format: 'QR_CODE', cancelled: false, ...result }) });
const failing = (error: unknown) => ({ scan: () => Promise.reject(error) });

describe('scanOnce', () => {
  // A rejection need not carry an Error: a string becomes the message as it is, and undefined
  // becomes "" instead of the word "undefined".
  it.each<[string, { scan: () => Promise<BarcodeScanResult> }, ScanOutcome]>([
    ['a code', scanned({ text: 'BOOTH:b-1' }), { kind: 'text', text: 'BOOTH:b-1' }],
    ['a code without text', scanned({ text: undefined as unknown as string }), { kind: 'text', text: '' }],
    ['a cancel', scanned({ cancelled: true }), { kind: 'cancelled' }],
    ['a refused camera', failing(new Error('Camera refused')), { kind: 'failed', message: 'Camera refused' }],
    ['a failure that is no error', failing('no scanner'), { kind: 'failed', message: 'no scanner' }],
    ['a failure of nothing', failing(undefined), { kind: 'failed', message: '' }],
  ])('tells %s', async (_case, scanner, outcome) => {
    expect(await scanOnce(new PageScope(fakePopSer()), scanner, SCAN_OPTIONS)).toEqual(outcome);
  });
});
