import { capacitorPlugin, isNativeShell, type PluginListenerHandle } from './capacitor';

/** A running scan; `stop` turns the camera off and removes what the scanner put on the page. */
export interface QrScanSession {
  stop(): void;
}

export interface QrScanner {
  /**
   * Shows the rear camera across `host` and calls `onCode` with the text of every QR code it decodes,
   * as long as the session runs (the same code again on later frames too).
   */
  start(host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession>;
}

/** Decodes the QR code in one picture; undefined when it holds none. */
export type QrDecoder = (frame: ImageData) => Promise<string | undefined>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: ImageData): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own BarcodeDetector where it reads QR codes, else jsQR. */
export async function createQrDecoder(): Promise<QrDecoder> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector && (await Detector.getSupportedFormats().catch((): string[] => [])).includes('qr_code')) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (frame) => (await detector.detect(frame))[0]?.rawValue;
  }
  const { default: jsQR } = await import('jsqr');
  return async (frame) => jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data || undefined;
}

/** Frames are decoded at most this wide: enough for a code filling part of the view, and quick. */
const DECODE_WIDTH = 640;
const FRAME_INTERVAL_MS = 100;

/** getUserMedia with the rear camera, a <video> covering the host and a decoder on sampled frames. */
export class BrowserQrScanner implements QrScanner {
  async start(host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    const decode = await createQrDecoder();
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
    video.srcObject = stream;
    host.append(video);

    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const tick = async () => {
      if (stopped) return;
      if (context && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const text = await decode(context.getImageData(0, 0, canvas.width, canvas.height)).catch(() => undefined);
        if (text !== undefined && !stopped) onCode(text);
      }
      if (!stopped) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };

    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      stream.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
      video.remove();
    };

    try {
      await video.play();
    } catch (error) {
      stop();
      throw error;
    }
    void tick();
    return { stop };
  }
}

/** The part of @capacitor-mlkit/barcode-scanning's plugin that the app uses. */
export interface BarcodeScannerPlugin {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options: { formats: string[]; lensFacing: 'BACK' }): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    event: 'barcodesScanned',
    listener: (event: { barcodes: { rawValue: string }[] }) => void,
  ): Promise<PluginListenerHandle>;
}

const barcodeScannerPlugin = () => capacitorPlugin<BarcodeScannerPlugin>('BarcodeScanner');

/** Marks the document while the native camera shows through the transparent web view. */
export const NATIVE_SCANNING_CLASS = 'native-barcode-scanning';

/**
 * The native shells: ML Kit's scanner draws the camera behind the web view, so the page has to be
 * see-through while it runs; the host element stays empty.
 */
export class CapacitorQrScanner implements QrScanner {
  constructor(private readonly plugin: () => BarcodeScannerPlugin | undefined = barcodeScannerPlugin) {}

  async start(_host: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession> {
    const scanner = this.plugin();
    if (!scanner) throw new Error('the barcode scanner plugin is missing');
    const { camera } = await scanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
    let stopped = false;
    const listener = await scanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes[0]?.rawValue;
      if (!stopped && text !== undefined) onCode(text);
    });
    document.documentElement.classList.add(NATIVE_SCANNING_CLASS);
    try {
      await scanner.startScan({ formats: ['QR_CODE'], lensFacing: 'BACK' });
    } catch (error) {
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
        void scanner.stopScan();
      },
    };
  }
}

let current: QrScanner | undefined;

export function qrScanner(): QrScanner {
  // A native shell without the plugin still has the web view's camera.
  current ??= isNativeShell() && barcodeScannerPlugin() ? new CapacitorQrScanner() : new BrowserQrScanner();
  return current;
}

export function setQrScanner(scanner: QrScanner): void {
  current = scanner;
}
