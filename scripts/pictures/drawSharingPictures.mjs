// Draws the share sheet's pictures and the app's logo into app/assets/images/.
// Run: node scripts/pictures/drawSharingPictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, ellipse, hex, Picture, roundRect, stroke, union } from './raster.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../app/assets/images');
const WHITE = hex('#ffffff');
const SIZE = 144;
const C = SIZE / 2;

function weChat() {
  const green = hex('#07c160');
  const picture = new Picture(SIZE, SIZE).fill(circle(C, C, C), green);
  // The larger bubble with its tail, then the smaller one laid over it with a green seam.
  picture.fill(union(ellipse(60, 60, 38, 31), roundRect(40, 90, 14, 14, 3, 0.6)), WHITE);
  picture.fill(union(ellipse(93, 88, 33, 28), roundRect(111, 111, 14, 14, 3, -0.6)), green);
  picture.fill(union(ellipse(93, 88, 29, 24), roundRect(109, 108, 11, 11, 3, -0.6)), WHITE);
  for (const [x, y, r] of [
    [47, 52, 5],
    [73, 52, 5],
    [83, 83, 4],
    [103, 83, 4],
  ]) {
    picture.fill(circle(x, y, r), green);
  }
  picture.writePng(join(out, 'icon_wechat_sharing.png'));
}

function moments() {
  const blades = ['#07c160', '#a0d911', '#fcb722', '#f5222d', '#9254de', '#1890ff'].map((c) => hex(c));
  const picture = new Picture(SIZE, SIZE).fill(circle(C, C, C), hex('#f2f2f2'));
  // Six blades of an aperture: the colour follows the angle, twisted with the distance from the centre.
  picture.fill(circle(C, C, 56), (x, y) => {
    const turn = Math.atan2(y - C, x - C) + (Math.hypot(x - C, y - C) / 56) * 0.9;
    const sector = Math.floor((((turn / (2 * Math.PI)) % 1) + 1) * 6) % 6;
    return blades[sector];
  });
  picture.fill(circle(C, C, 18), hex('#f2f2f2'));
  picture.writePng(join(out, 'icon_moments.png'));
}

function copyLink() {
  const picture = new Picture(SIZE, SIZE).fill(circle(C, C, C), hex('#4a90e2'));
  const angle = -Math.PI / 4;
  const offset = 17;
  picture.fill(stroke(roundRect(C - offset, C + offset, 64, 32, 16, angle), 9), WHITE);
  picture.fill(stroke(roundRect(C + offset, C - offset, 64, 32, 16, angle), 9), WHITE);
  picture.writePng(join(out, 'icon_copy_link.png'));
}

function logo() {
  const size = 240;
  const centre = size / 2;
  const picture = new Picture(size, size, WHITE).fill(roundRect(centre, centre, size, size, 48), hex('#dc2121'));
  // A "Q": a ring and its tail.
  picture.fill(stroke(circle(centre, centre - 6, 62), 22), WHITE);
  picture.fill(roundRect(centre + 48, centre + 52, 70, 22, 11, Math.PI / 4), WHITE);
  picture.writeJpeg(join(out, 'logo.jpg'));
}

weChat();
moments();
copyLink();
logo();
