// A tiny shape rasteriser with PNG and baseline JPEG writers, for drawing the app's own
// pictures from code (no image tools needed). Shapes are signed distance functions:
// negative inside, positive outside, in pixels.
import { writeFileSync } from 'node:fs';

import { encodePng } from '../images/png.mjs';

/**
 * Gives [r, g, b, a] in 0 to 255 while `alpha` runs from 0 to 1: '#07c160' becomes [7, 193, 96,
 * 255]. All six digits are needed, since a three-digit colour leaves the last slice empty and
 * parses to NaN.
 */
export function hex(color, alpha = 1) {
  const value = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)).concat(Math.round(alpha * 255));
}

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * A scaled estimate, not a true distance: right along the shorter axis, too small along the longer
 * one. With radii 38 and 31, a point 1 px past the long end gives about 0.82, so the edge is
 * slightly softer there.
 */
export const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** A rectangle of width w and height h centred on (cx, cy), corners of radius r, turned by `angle` radians. */
export const roundRect =
  (cx, cy, w, h, r, angle = 0) =>
  (x, y) => {
    // Turning the point by -angle lets the rest treat the rectangle as upright.
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    // The absolute values fold the four corners into one; px and py are then measured from the
    // centre of that corner's arc.
    const px = Math.abs((x - cx) * cos - (y - cy) * sin) - (w / 2 - r);
    const py = Math.abs((x - cx) * sin + (y - cy) * cos) - (h / 2 - r);
    // The first term measures past the corner arc's centre, the second is the negative depth
    // inside. For w 64, h 32, r 16 the centre has px -16 and py 0, giving -16, half the height.
    return Math.hypot(Math.max(px, 0), Math.max(py, 0)) + Math.min(Math.max(px, py), 0) - r;
  };

/** The outline of a shape, `width` thick. */
export const stroke = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating a distance swaps inside and outside, so the maximum is negative only within `shape` and
 * outside `hole`.
 */
export const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

/**
 * Holds pixels row by row as four floats from 0 to 1, with colour not multiplied by alpha. Layers
 * blend at full precision, and rounding to bytes waits until `rgba`.
 */
export class Picture {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++)
      this.pixels.set(
        background.map((v) => v / 255),
        i * 4,
      );
  }

  /** Paints `shape` with a colour, or with a function (x, y) => colour. */
  fill(shape, color) {
    // A paint function gets the pixel's centre and must return four components from 0 to 255, as
    // `hex` does.
    const paint = typeof color === 'function' ? color : () => color;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const distance = shape(x + 0.5, y + 0.5);
        // Smooths edges over one pixel: distance -0.5 or less is full coverage, 0 is half, 0.5 or
        // more is none.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance));
        if (coverage <= 0) continue;
        const [r, g, b, a] = paint(x + 0.5, y + 0.5).map((v) => v / 255);
        const alpha = a * coverage;
        const i = (y * this.width + x) * 4;
        // What stays visible of the layer below. Half-covered opaque white over opaque green has
        // alpha 0.5 and under 0.5, so the result is their mean at full opacity.
        const under = this.pixels[i + 3] * (1 - alpha);
        const out = alpha + under;
        // A transparent colour over a transparent pixel would divide zero by zero below and store
        // NaN.
        if (out === 0) continue;
        this.pixels[i] = (r * alpha + this.pixels[i] * under) / out;
        this.pixels[i + 1] = (g * alpha + this.pixels[i + 1] * under) / out;
        this.pixels[i + 2] = (b * alpha + this.pixels[i + 2] * under) / out;
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  rgba(x, y) {
    const i = (y * this.width + x) * 4;
    return [0, 1, 2, 3].map((k) => Math.round(this.pixels[i + k] * 255));
  }

  writePng(path) {
    writeFileSync(path, encodePng(this));
  }

  /** Baseline JPEG, 4:4:4, over a white ground. */
  writeJpeg(path, quality = 90) {
    writeFileSync(path, encodeJpeg(this, quality));
  }
}

// ---- JPEG (ITU T.81 baseline with the Annex K tables) ----

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];
/**
 * Divisors in row order, the same v * 8 + u index as the output of `forwardDct`. Quantising and
 * writing the table both reorder them through ZIGZAG.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];
/**
 * `counts[i]` is how many codes have i + 1 bits, and `symbols` lists their values from shortest
 * code to longest. A DC symbol is the bit length of the difference that follows it.
 */
const DC_LUMA = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol packs the run of zeros before a coefficient in its high four bits and the
 * coefficient's bit length in the low four.
 */
const AC_LUMA = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hexBytes(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
};
const AC_CHROMA = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hexBytes(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
};

/**
 * Must stay a hoisted function declaration, because the table constants above call it while the
 * module loads.
 */
function hexBytes(text) {
  return text.match(/../g).map((pair) => parseInt(pair, 16));
}

/**
 * Codes count up within a length and shift left for the next one. For DC_LUMA, symbol 0 gets 00,
 * symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder rebuilds the same codes from
 * counts and symbols alone.
 */
function huffmanCodes({ counts, symbols }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(symbols[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 keeps the base table; 90 gives scale 20, turning 16 into 3. The lower bound of 1
 * prevents division by zero, and 255 keeps each entry in one byte.
 */
function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.buffer = 0;
    this.count = 0;
  }
  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.buffer);
        // In JPEG scan data 0xff starts a marker, so a data byte of that value needs a zero after
        // it.
        if (this.buffer === 0xff) this.bytes.push(0);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    // Fills the last byte with one bits: with 3 bits pending it writes five ones.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
  }
}

/**
 * Computes the 8 by 8 cosine transform straight from its definition. `out[0]` is eight times the
 * block's mean, so a flat block of 10 gives 80 there and about zero elsewhere.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          sum +=
            block[y * 8 + x] * Math.cos(((2 * x + 1) * u * Math.PI) / 16) * Math.cos(((2 * y + 1) * v * Math.PI) / 16);
        }
      }
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

/**
 * Ignores the sign and gives 0 for 0; both 5 and -5 need 3 bits.
 */
function bitLength(value) {
  let n = Math.abs(value);
  let length = 0;
  while (n > 0) {
    length++;
    n >>= 1;
  }
  return length;
}

function encodeJpeg(picture, quality) {
  const { width, height } = picture;
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const writer = new BitWriter();
  const previousDc = [0, 0, 0];

  // Coordinates past the right or bottom edge repeat the last pixel, which fills blocks when a
  // side is not a multiple of 8. JPEG has no alpha, so colours are laid over white before
  // conversion to luma and two chroma values.
  const sample = (x, y) => {
    const [r, g, b, a] = picture.rgba(Math.min(x, width - 1), Math.min(y, height - 1));
    const alpha = a / 255;
    const [R, G, B] = [r, g, b].map((c) => c * alpha + 255 * (1 - alpha));
    return [
      0.299 * R + 0.587 * G + 0.114 * B,
      -0.168736 * R - 0.331264 * G + 0.5 * B + 128,
      0.5 * R - 0.418688 * G - 0.081312 * B + 128,
    ];
  };

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          sample(bx + x, by + y).forEach((value, c) => (blocks[c][y * 8 + x] = value - 128));
        }
      }
      blocks.forEach((block, c) => {
        const table = c === 0 ? 0 : 1;
        const coefficients = forwardDct(block);
        // From here on positions are in zigzag order, with `quantised[0]` the DC value.
        const quantised = ZIGZAG.map((index) => Math.round(coefficients[index] / tables[table][index]));
        // DC is stored as the change from the same component's previous block, so blocks must be
        // coded in scan order.
        const diff = quantised[0] - previousDc[c];
        previousDc[c] = quantised[0];
        const dcSize = bitLength(diff);
        const dcCode = dc[table].get(dcSize);
        writer.write(dcCode.code, dcCode.length);
        // Negative values are offset so their top bit is 0: -5 has size 3 and is written as 2
        // (010), while 5 is 101.
        if (dcSize) writer.write(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
        let zeros = 0;
        for (let k = 1; k < 64; k++) {
          const value = quantised[k];
          if (value === 0) {
            zeros++;
            continue;
          }
          // The symbol's run field holds at most 15, so 0xf0 stands for 16 zeros. A run of 20
          // writes it once and leaves 4 for the coefficient's own symbol.
          while (zeros > 15) {
            const zrl = ac[table].get(0xf0);
            writer.write(zrl.code, zrl.length);
            zeros -= 16;
          }
          const size = bitLength(value);
          const code = ac[table].get((zeros << 4) | size);
          writer.write(code.code, code.length);
          writer.write(value < 0 ? value + (1 << size) - 1 : value, size);
          zeros = 0;
        }
        // The end-of-block code covers trailing zeros; a block whose last coefficient is set must
        // not have one.
        if (zeros > 0) {
          const eob = ac[table].get(0);
          writer.write(eob.code, eob.length);
        }
      });
    }
  }
  writer.flush();

  // The length field counts its own two bytes but not the marker.
  const segment = (marker, data) => [0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
  const huffmanSegment = (tableClass, id, table) => [(tableClass << 4) | id, ...table.counts, ...table.symbols];
  // The table ids declared here must match the coding loop: luma uses pair 0, both chroma
  // components use pair 1.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => tables[0][i]), 1, ...ZIGZAG.map((i) => tables[1][i])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, DC_LUMA),
      ...huffmanSegment(1, 0, AC_LUMA),
      ...huffmanSegment(0, 1, DC_CHROMA),
      ...huffmanSegment(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  // The end marker bypasses the bit writer, which would put a zero after its 0xff.
  return Buffer.concat([Buffer.from(bytes), Buffer.from(writer.bytes), Buffer.from([0xff, 0xd9])]);
}
