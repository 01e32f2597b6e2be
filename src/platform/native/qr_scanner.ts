/*
 * Runs one QR scan at a time through the plugin it is given: permission first, then the listener,
 * the page class and last the camera. Codes flow from the plugin's event through the listener to
 * `onCode`. The `stopped` flag, shared by the listener and the session's `stop`, ends delivery.
 */
import { BarcodeFormat, LensFacing, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { CameraUnavailableError, NATIVE_SCANNING_CLASS, type QrScanner, type QrScanSession } from '../qr_scanner';

/**
 * ML Kit's scanner (@capacitor-mlkit/barcode-scanning) draws the camera behind the web view, so the
 * page is see-through while it runs (NATIVE_SCANNING_CLASS); the host element stays empty.
 */
export class CapacitorQrScanner implements QrScanner {
  constructor(private readonly plugin: Pick<BarcodeScannerPlugin, 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'>) {}

  async start(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    const scanner = this.plugin;
    const { camera } = await scanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new CameraUnavailableError('denied');
    let stopped = false;
    // Listening begins before the camera starts, so the first report finds a listener.
    const listener = await scanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      // Removing the listener is asynchronous, so the flag holds back a report that arrives
      // meanwhile.
      if (!stopped && text !== undefined) onCode(text);
    });
    document.documentElement.classList.add(NATIVE_SCANNING_CLASS);
    try {
      await scanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    } catch (error) {
      // A failed start returns no session to stop, so the class and listener are undone here.
      document.documentElement.classList.remove(NATIVE_SCANNING_CLASS);
      await listener.remove();
      throw error;
    }
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        document.documentElement.classList.remove(NATIVE_SCANNING_CLASS);
        void listener.remove();
        void scanner.stopScan().catch(() => {});
      },
    };
  }
}
