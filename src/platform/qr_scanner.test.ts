/*
 * Checks the decoder choice, the mapping of camera errors to failures, and a start in a browser
 * without getUserMedia. Generated QR pictures are turned into canvas-like frames and fed to
 * whichever decoder `createQrDecoder` picks. The choice hangs on a global BarcodeDetector, which a
 * test may install and which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qrPicture } from '../../e2e/capture_qr';
import { BrowserQrScanner, cameraFailureOf, CameraUnavailableError, createQrDecoder } from './qr_scanner';

/** The grey picture as the RGBA frame a canvas gives. */
function frame(picture: Uint8Array, width: number, height: number): ImageData {
  // A grey value takes four bytes, the same v for red, green and blue plus full opacity: pixel 3
  // fills bytes 12 to 15.
  const data = new Uint8ClampedArray(width * height * 4);
  picture.forEach((v, i) => data.set([v, v, v, 255], i * 4));
  return { data, width, height, colorSpace: 'srgb' } as ImageData;
}

afterEach(() => {
  // A detector left behind would be picked up by a later test that expects jsQR.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('createQrDecoder without the browser’s BarcodeDetector', () => {
  it.each([
    ['a plain equipment code', 'EQ-2024-0001'],
    ['a web address', 'https://hospital.example/eq?no=17&room=3-201'],
    ['Chinese text', '住院部3号楼-心电监护仪'],
  ])('reads %s from a camera frame', async (_case, text) => {
    const decode = await createQrDecoder();
    expect(await decode(frame(qrPicture(text, 640, 480), 640, 480))).toBe(text);
  });

  it('finds nothing in a frame without a code', async () => {
    const decode = await createQrDecoder();
    expect(await decode(frame(new Uint8Array(320 * 240).fill(200), 320, 240))).toBeUndefined();
  });
});

describe('createQrDecoder with a BarcodeDetector', () => {
  const install = (formats: string[]) => {
    // It answers a fixed text whatever the frame holds, so the decoded text shows which decoder
    // ran.
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
      static getSupportedFormats = async () => formats;
      async detect() {
        return [{ rawValue: 'from the detector' }];
      }
    };
  };

  it.each([
    ['that reads QR codes is used', ['qr_code', 'ean_13'], 'from the detector'],
    ['that cannot read QR codes is passed over', ['ean_13'], 'EQ-7'],
  ])('%s', async (_case, formats, expected) => {
    install(formats);
    const decode = await createQrDecoder();
    // The picture really holds EQ-7, so that answer can come only from jsQR reading it.
    expect(await decode(frame(qrPicture('EQ-7', 320, 240), 320, 240))).toBe(expected);
  });
});

describe('why the camera did not open', () => {
  it.each([
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError'), 'denied'],
    ['a page the browser will not give a camera', new DOMException('', 'SecurityError'), 'denied'],
    ['no camera on the device', new DOMException('Requested device not found', 'NotFoundError'), 'missing'],
    ['no rear camera that fits', new DOMException('', 'OverconstrainedError'), 'missing'],
    ['a camera another app holds', new DOMException('Could not start video source', 'NotReadableError'), 'unavailable'],
    ['anything else', new Error('boom'), 'unavailable'],
    ['the scanner\'s own reason', new CameraUnavailableError('insecure'), 'insecure'],
  ])('%s', (_case, error, failure) => {
    expect(cameraFailureOf(error)).toBe(failure);
  });

  it.each([
    ['served over plain http from a LAN address', false, 'insecure'],
    ['a secure page in a browser without cameras', true, 'unavailable'],
  ])('a browser that offers no getUserMedia, %s', async (_case, secure, failure) => {
    // Without `mediaDevices`, `start` throws before it touches the host, so an empty object will
    // do for the element.
    vi.stubGlobal('navigator', {});
    vi.stubGlobal('isSecureContext', secure);
    try {
      const started = new BrowserQrScanner().start({} as HTMLElement, () => {});
      // The catch turns the rejection into a plain value, which is then classified like any other
      // error.
      expect(cameraFailureOf(await started.catch((error: unknown) => error))).toBe(failure);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
