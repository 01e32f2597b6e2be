import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/** The one source image: the mark over its background, on the adaptive icon's 108-unit grid. */
export const MARK_SOURCE = 'assets/mark.svg';

/** A file of the shells' art, by its path from the repository's root. */
export interface ArtFile {
  path: string;
  content(): Promise<Buffer | string>;
}

interface Mark {
  /** The background's colour, "#RRGGBB". */
  background: string;
  /** The mark alone, as a nested <svg> over its own box. */
  svg: string;
  box: { x: number; y: number; size: number };
  paths: string[];
}

function readMark(source: string): Mark {
  const background = /<rect id="background"[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(source)?.[1];
  const svg = /<svg id="mark"[\s\S]*?<\/svg>/.exec(source)?.[0];
  const box = svg && /viewBox="([\d.]+) ([\d.]+) ([\d.]+) \3"/.exec(svg);
  if (!background || !svg || !box) throw new Error(`${MARK_SOURCE}: a background rect and a square <svg id="mark"> are expected`);
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  return { background: background.toUpperCase(), svg, box: { x: Number(box[1]), y: Number(box[2]), size: Number(box[3]) }, paths };
}

/** The mark, `markSize` wide, centred in a picture of `width` by `height` over `ground`. */
function picture(mark: Mark, width: number, height: number, markSize: number, ground: string): string {
  const { x, y, size } = mark.box;
  const glyph = mark.svg.replace(/ x="[\d.]+" y="[\d.]+" width="[\d.]+" height="[\d.]+"/, ` x="${(width - markSize) / 2}" y="${(height - markSize) / 2}" width="${markSize}" height="${markSize}"`);
  if (!glyph.includes(`viewBox="${x} ${y} ${size} ${size}"`)) throw new Error('the mark lost its box');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${ground}${glyph}</svg>`;
}

const png = (svg: string, opaque = false) => {
  const image = sharp(Buffer.from(svg));
  return (opaque ? image.removeAlpha() : image).png({ compressionLevel: 9 }).toBuffer();
};

/** Android's densities, by the size of one dp in pixels. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** The launcher icon's 48 dp and the adaptive icon's layer of 108 dp. */
const LEGACY_DP = 48;
const ADAPTIVE_DP = 108;
/** Android's splash pictures by density: portrait width and height (landscape turned). */
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;
const IOS_SPLASH = 2732;
const IOS_ICON = 1024;
const RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The notification's small icon: the mark in white on nothing, which is all Android draws of it. */
function notificationIcon(mark: Mark): string {
  const { x, y, size } = mark.box;
  // Android's 24 dp with a margin of about 1 dp around the mark.
  const margin = Math.round(size / 24);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- Made from ${MARK_SOURCE} by \`npm run shell:art\`: the notifications' small icon, white on transparent. -->`,
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="24dp"',
    '    android:height="24dp"',
    `    android:viewportWidth="${size + 2 * margin}"`,
    `    android:viewportHeight="${size + 2 * margin}">`,
    `    <group android:translateX="${margin - x}" android:translateY="${margin - y}">`,
    ...mark.paths.map((d) => `        <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd" android:pathData="${d}" />`),
    '    </group>',
    '</vector>',
    '',
  ].join('\n');
}

/** Every launcher icon, splash screen and the notification icon of both shells, made from the source. */
export function shellArt(source: string): ArtFile[] {
  const mark = readMark(source);
  const ground = (width: number, height: number) => `<rect width="${width}" height="${height}" fill="${mark.background}"/>`;
  const files: ArtFile[] = [];
  const add = (file: string, content: () => Promise<Buffer | string>) => files.push({ path: file, content });

  add(`${RES}/values/ic_launcher_background.xml`, async () =>
    ['<?xml version="1.0" encoding="utf-8"?>', '<resources>', `    <color name="ic_launcher_background">${mark.background}</color>`, '</resources>', ''].join('\n'),
  );
  add(`${RES}/drawable/ic_notification.xml`, async () => notificationIcon(mark));
  for (const [density, dp] of Object.entries(DENSITIES)) {
    const legacy = LEGACY_DP * dp;
    // Before Android 8 the launcher shows the picture as it is: a rounded square, or a circle.
    const markSize = legacy * (mark.box.size / 90);
    const corner = legacy / 6;
    add(`${RES}/mipmap-${density}/ic_launcher.png`, () =>
      png(picture(mark, legacy, legacy, markSize, `<rect width="${legacy}" height="${legacy}" rx="${corner}" fill="${mark.background}"/>`)),
    );
    add(`${RES}/mipmap-${density}/ic_launcher_round.png`, () =>
      png(picture(mark, legacy, legacy, markSize, `<circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2}" fill="${mark.background}"/>`)),
    );
    // The adaptive icon's foreground: the mark alone, at its place on the grid; the colour is the background layer.
    const layer = ADAPTIVE_DP * dp;
    add(`${RES}/mipmap-${density}/ic_launcher_foreground.png`, () => png(picture(mark, layer, layer, (layer * mark.box.size) / ADAPTIVE_DP, '')));
  }
  const splash = (width: number, height: number) => () => png(picture(mark, width, height, Math.min(width, height) * 0.3, ground(width, height)), true);
  add(`${RES}/drawable/splash.png`, splash(SPLASH.mdpi[1], SPLASH.mdpi[0]));
  for (const [density, [width, height]] of Object.entries(SPLASH)) {
    add(`${RES}/drawable-port-${density}/splash.png`, splash(width, height));
    add(`${RES}/drawable-land-${density}/splash.png`, splash(height, width));
  }
  // The App Store takes no transparency in the icon; iOS rounds its corners itself.
  add(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, () =>
    png(picture(mark, IOS_ICON, IOS_ICON, (IOS_ICON * mark.box.size) / ADAPTIVE_DP, ground(IOS_ICON, IOS_ICON)), true),
  );
  // One picture for the three scales, as the template has it.
  let iosSplash: Promise<Buffer> | undefined;
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    add(`${IOS_ASSETS}/Splash.imageset/${name}`, () => (iosSplash ??= splash(IOS_SPLASH, IOS_SPLASH)()));
  }
  return files;
}

/** Writes the shells' art from the source image, both under `root`. */
export async function writeShellArt(root: string): Promise<string[]> {
  const files = shellArt(readFileSync(path.join(root, MARK_SOURCE), 'utf8'));
  for (const file of files) {
    const target = path.join(root, file.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await file.content());
  }
  return files.map((f) => f.path);
}
