import type { Page } from '@playwright/test';
import { qrPicture } from './capture_qr';

const WIDTH = 320;
const HEIGHT = 240;

/**
 * Gives the page a camera that films whatever the test holds before it (`holdBeforeCamera`), or a
 * plain wall; the app's scanner reads it with its real decoder.
 */
export async function installCamera(page: Page): Promise<void> {
  await page.addInitScript(
    ({ width, height }) => {
      const held = window as unknown as { __cameraPicture?: number[] | null };
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width, height });
        const context = canvas.getContext('2d')!;
        const paint = () => {
          const picture = held.__cameraPicture;
          if (!picture) {
            context.fillStyle = '#8a8f96';
            context.fillRect(0, 0, width, height);
            return;
          }
          const image = context.createImageData(width, height);
          picture.forEach((grey, i) => {
            image.data.set([grey, grey, grey, 255], i * 4);
          });
          context.putImageData(image, 0, 0);
        };
        paint();
        setInterval(paint, 100);
        return canvas.captureStream(10);
      };
    },
    { width: WIDTH, height: HEIGHT },
  );
}

/** Puts a QR code of `text` before the camera; null shows the wall again. */
export async function holdBeforeCamera(page: Page, text: string | null): Promise<void> {
  const picture = text === null ? null : Array.from(qrPicture(text, WIDTH, HEIGHT));
  await page.evaluate((p) => {
    (window as unknown as { __cameraPicture?: number[] | null }).__cameraPicture = p;
  }, picture);
}
