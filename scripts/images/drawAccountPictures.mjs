// Draws the account screens' pictures into app/assets/images/.
// Run: node scripts/images/drawAccountPictures.mjs
//
// wechat_qr_code_standin.jpg stands in for the code of the platform's WeChat official
// account, which only its owner can supply: it is drawn like a QR code (finder, timing
// and alignment patterns, seeded filler modules) but scans as nothing. Replace the file
// with the real code, keeping its name or changing the one `require` that shows it.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hex, Picture } from '../pictures/raster.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../app/assets/images');

const MODULES = 25; // a version-2 symbol
const QUIET = 4;
const MODULE_PX = 20; // 660 px: sharp when shown at 250 pt on a 3x screen
const SIZE = (MODULES + QUIET * 2) * MODULE_PX;

/** A small deterministic generator, so the drawing is the same on every run. */
function seeded(seed) {
  let state = seed >>> 0;
  // mulberry32
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

function qrStandIn() {
  const dark = Array.from({ length: MODULES }, () => new Array(MODULES).fill(false));
  const reserved = Array.from({ length: MODULES }, () => new Array(MODULES).fill(false));
  const set = (x, y, value) => {
    if (x < 0 || y < 0 || x >= MODULES || y >= MODULES) return;
    dark[y][x] = value;
    reserved[y][x] = true;
  };
  // Finder patterns with their white separators.
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        set(ox + x, oy + y, ring !== 2 && ring <= 3);
      }
    }
  }
  // Timing patterns.
  for (let i = 8; i < MODULES - 8; i++) {
    set(i, 6, i % 2 === 0);
    set(6, i, i % 2 === 0);
  }
  // The alignment pattern of version 2.
  for (let y = -2; y <= 2; y++) {
    for (let x = -2; x <= 2; x++) set(18 + x, 18 + y, Math.max(Math.abs(x), Math.abs(y)) !== 1);
  }
  const random = seeded(0x5eed2104);
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) if (!reserved[y][x]) dark[y][x] = random() < 0.5;
  }

  const picture = new Picture(SIZE, SIZE, hex('#ffffff'));
  // One pass over the grid: inside a dark module is "inside the shape".
  picture.fill((px, py) => {
    const x = Math.floor(px / MODULE_PX) - QUIET;
    const y = Math.floor(py / MODULE_PX) - QUIET;
    const inside = x >= 0 && y >= 0 && x < MODULES && y < MODULES && dark[y][x];
    return inside ? -1 : 1;
  }, hex('#000000'));
  const file = join(out, 'wechat_qr_code_standin.jpg');
  picture.writeJpeg(file, 95);
  console.log(`wechat_qr_code_standin.jpg ${SIZE}x${SIZE}`);
}

qrStandIn();
