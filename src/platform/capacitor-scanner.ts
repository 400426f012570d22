/*
 * Runs one barcode scan through the ML Kit plug-in and turns its outcome into the app's own
 * result. Support is checked first, then the scanner module on Android or the camera permission
 * elsewhere; each failed check throws before a scan starts. A cancelled scan is a normal result
 * with `cancelled` set, while a refused camera or other fault rejects.
 */
import { Capacitor } from '@capacitor/core';
import { errorText, lazy } from './capacitor-plugin-kit';
import { BarcodeScannerService, BarcodeScanOptions, BarcodeScanResult } from './device-bridge';

const scannerPlugin = lazy(() => import('@capacitor-mlkit/barcode-scanning'));

export const SCAN_CAMERA_REFUSAL = 'Scanning needs the camera: allow the camera for this app in the phone settings.';
export const SCAN_MODULE_INSTALLING = 'The scanner is being installed on this phone: try again in a moment.';
const SCAN_CANCELLED = /canceled|cancelled/i;

/**
 * The system's ready-made scanner screen (Google's code scanner on Android, which needs no camera
 * permission; the plug-in's own screen on iOS). It has its own controls: the front camera, torch,
 * prompt and orientation options have no counterpart.
 */
export class CapacitorBarcodeScanner implements BarcodeScannerService {
  async scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
    const { BarcodeScanner, BarcodeFormat } = await scannerPlugin();
    if (!(await BarcodeScanner.isSupported()).supported) throw new Error('This phone has no barcode scanner.');
    if (Capacitor.getPlatform() === 'android') {
      if (!(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
        throw new Error(SCAN_MODULE_INSTALLING);
      }
    } else {
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera === 'prompt' || camera === 'prompt-with-rationale') ({ camera } = await BarcodeScanner.requestPermissions());
      if (camera !== 'granted' && camera !== 'limited') throw new Error(SCAN_CAMERA_REFUSAL);
    }
    // Names the plug-in does not know are dropped, whatever their case or spacing: "qr_code, FOO"
    // leaves only QR_CODE.
    const known = new Set<string>(Object.values(BarcodeFormat));
    const formats = options.formats
      .split(',')
      .map((f) => f.trim().toUpperCase())
      .filter((f) => known.has(f)) as (typeof BarcodeFormat)[keyof typeof BarcodeFormat][];
    let barcodes;
    try {
      // With no known name left, the option is omitted, so the plug-in looks for all its formats.
      ({ barcodes } = await BarcodeScanner.scan(formats.length > 0 ? { formats } : {}));
    } catch (e) {
      // The plug-in reports a cancel by rejecting, so its text is the only way to tell it from a
      // failure.
      if (SCAN_CANCELLED.test(errorText(e))) return { text: '', format: '', cancelled: true };
      if (/denied/i.test(errorText(e))) throw new Error(SCAN_CAMERA_REFUSAL);
      throw e;
    }
    const first = barcodes[0];
    if (!first) return { text: '', format: '', cancelled: true };
    return { text: first.rawValue ?? '', format: String(first.format ?? ''), cancelled: false };
  }
}
