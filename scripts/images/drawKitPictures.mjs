// Draws the UI kit's pictures into app/assets/images/: the line icons from the SVG sources
// in kit/ at 1x, 2x and 3x, and the default avatar as a JPEG.
// Run: node scripts/images/drawKitPictures.mjs
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, ellipse, hex, Picture } from '../pictures/raster.mjs';
import { encodePng, intrinsicSize, rasterise } from './svgRaster.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'kit');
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

// A head and shoulders in white on light grey; large enough for a 30 pt circle at 3x.
function defaultAvatar() {
  const size = 120;
  const c = size / 2;
  const picture = new Picture(size, size, hex('#d8d8d8'));
  picture.fill(circle(c, 46, 22), hex('#ffffff'));
  picture.fill(ellipse(c, 118, 44, 40), hex('#ffffff'));
  picture.writeJpeg(join(target, 'avatar_default.jpg'));
  console.log(`avatar_default.jpg ${size}x${size}`);
}

defaultAvatar();
