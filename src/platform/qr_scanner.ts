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

/** Why the camera did not open for a scan; the scan page tells the user what to do about each. */
export type CameraFailure = 'insecure' | 'denied' | 'missing' | 'unavailable';

export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: CameraFailure,
    options?: { cause?: unknown },
  ) {
    super(`the camera did not open: ${reason}`, options);
    this.name = 'CameraUnavailableError';
  }
}

/** The failure of a scanner's start, read from the browser's own refusals by their names. */
export function cameraFailureOf(error: unknown): CameraFailure {
  if (error instanceof CameraUnavailableError) return error.reason;
  const name = error !== null && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'unavailable';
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
    // Browsers offer no camera to a page served over plain http from anywhere but this device.
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError(globalThis.isSecureContext === false ? 'insecure' : 'unavailable');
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

/** Marks the document while the native camera shows through the transparent web view. */
export const NATIVE_SCANNING_CLASS = 'native-barcode-scanning';

let current: QrScanner | undefined;

export function qrScanner(): QrScanner {
  // The native shells install ML Kit's scanner at start-up (native/index.ts).
  current ??= new BrowserQrScanner();
  return current;
}

export function setQrScanner(scanner: QrScanner): void {
  current = scanner;
}
