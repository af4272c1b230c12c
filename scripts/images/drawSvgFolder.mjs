// Draws every SVG source of one folder under scripts/images/ into app/assets/images/
// (or a sub-folder of it), at 1x, 2x and 3x.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';
import { intrinsicSize, rasterise } from './svgRaster.mjs';

/**
 * Paths start from this module's own folder, so the scripts work from any current directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const IMAGES_DIR = join(here, '..', '..', 'app', 'assets', 'images');
const SCALES = [1, 2, 3];

/**
 * Answers the target directory, creating it if needed, so a caller can write further pictures
 * beside the PNGs, as drawKitPictures.mjs does.
 */
export function drawSvgFolder(folder, targetSubdir = '') {
  const sources = join(here, folder);
  const target = join(IMAGES_DIR, targetSubdir);
  mkdirSync(target, { recursive: true });
  for (const file of readdirSync(sources)
    .filter((name) => name.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(sources, file), 'utf8');
    const { width, height } = intrinsicSize(svg);
    for (const scale of SCALES) {
      const name = `${basename(file, '.svg')}${scale === 1 ? '' : `@${scale}x`}.png`;
      writeFileSync(join(target, name), encodePng(rasterise(svg, width * scale, height * scale)));
      console.log(`${name} ${width * scale}x${height * scale}`);
    }
  }
  return target;
}
