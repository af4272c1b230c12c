// Draws the UI kit's pictures into app/assets/images/: the line icons from the SVG sources
// in kit/ at 1x, 2x and 3x, and the default avatar as a JPEG.
// Run: node scripts/images/drawKitPictures.mjs
import { join } from 'node:path';

import { circle, ellipse, hex, Picture } from '../pictures/raster.mjs';
import { drawSvgFolder } from './drawSvgFolder.mjs';

const target = drawSvgFolder('kit');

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
