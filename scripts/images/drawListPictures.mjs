// Draws the paged list's empty and error pictures from the SVG sources in list/ into
// app/assets/images/, at 1x, 2x and 3x. Run: node scripts/images/drawListPictures.mjs
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, intrinsicSize, rasterise } from './svgRaster.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'list');
const target = join(here, '..', '..', 'app', 'assets', 'images');
const SCALES = [1, 2, 3];

mkdirSync(target, { recursive: true });
for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg')).sort()) {
  const svg = readFileSync(join(sources, file), 'utf8');
  const { width, height } = intrinsicSize(svg);
  for (const scale of SCALES) {
    const name = `${basename(file, '.svg')}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(join(target, name), encodePng(rasterise(svg, width * scale, height * scale)));
    console.log(`${name} ${width * scale}x${height * scale}`);
  }
}
