// Renders every drawing under src/ to the PNG of the same name one folder up, at 3× for sharp
// phone screens: `npx tsx src/assets/icons/export_icons.ts`. Commit the PNGs with their sources.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from '../../../e2e/chromium';

/**
 * Anchored to the script's own folder, so the command gives the same result whatever directory it
 * is started from.
 */
const here = import.meta.dirname;
const sources = path.join(here, 'src');
const SCALE = 3;

/**
 * Walks the folder depth first; flatMap merges the lists returned by the recursive calls into one
 * flat list of full paths. Files without the .svg ending are left out.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return svgFiles(full);
    return name.endsWith('.svg') ? [full] : [];
  });
}

/**
 * Reads the size from the opening tag only, since [^>]* cannot run past its end. The \s before
 * each name keeps stroke-width="2" from passing for the width. Only bare numbers in double quotes
 * match: width="24.5" gives 24.5, while width="24px" throws.
 */
function sizeOf(svg: string, file: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1];
  if (!width || !height) throw new Error(`${file}: the <svg> needs width and height`);
  return { width: Number(width), height: Number(height) };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    for (const file of svgFiles(sources)) {
      const svg = readFileSync(file, 'utf8');
      const { width, height } = sizeOf(svg, file);
      // The viewport takes whole pixels, so a width of 24.5 becomes 25 rather than cutting the
      // drawing's edge.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // Keeps the subfolder: src/workbench/warranty.svg becomes workbench/warranty.png beside src.
      const target = path.join(here, path.relative(sources, file)).replace(/\.svg$/, '.png');
      // omitBackground removes the browser's default white page; the transparent body alone would
      // not.
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      console.log(path.relative(process.cwd(), target));
    }
  } finally {
    await browser.close();
  }
}

// Sets a failing exit status for the calling shell; PNGs written before the error stay on disk.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
