import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { chromiumPath, quietChromiumArgs } from './chromium';

/** A grey picture (one byte per pixel, 0 black, 255 white) with `text` as a QR code in its middle. */
export function qrPicture(text: string, width: number, height: number): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The code with its quiet zone of four modules takes up to two thirds of the shorter side.
  const moduleSize = Math.max(1, Math.floor((Math.min(width, height) * 2) / 3 / (modules.size + 8)));
  const side = modules.size * moduleSize;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const pixels = new Uint8Array(width * height).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        pixels.fill(0, start, start + moduleSize);
      }
    }
  }
  return pixels;
}

/** Writes the picture as a one-frame Y4M video (4:2:0, grey), the format Chromium's fake camera reads. */
export function writeY4m(path: string, picture: Uint8Array, width: number, height: number): void {
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(path, Buffer.concat([header, Buffer.from(picture), Buffer.from(chroma)]));
}

/**
 * Launch options of a Chromium whose fake camera shows `text` as a QR code, for `test.use`;
 * `name` keeps the video file of each spec apart.
 */
export function cameraShowingQr(text: string, name: string): { executablePath: string; args: string[] } {
  const camera = path.join(tmpdir(), `sorvane-${name}-camera-${process.pid}.y4m`);
  writeY4m(camera, qrPicture(text, 640, 480), 640, 480);
  return {
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${camera}`,
    ],
  };
}
