// A small SVG rasteriser for the app's own line pictures, so they can be drawn as SVG and
// turned into PNGs with Node alone. It reads the subset our sources use and refuses the rest:
// elements svg, g, path (M L H V C S Q T Z, absolute and relative), circle, ellipse, rect
// (with rx), line, polyline, polygon; attributes fill, stroke, stroke-width, fill-rule,
// opacity, fill-opacity, stroke-opacity and transform (translate, scale, matrix).
// Strokes are always drawn with round caps and joins, so sources should ask for those.

const SAMPLES = 4; // per pixel and axis: 16 coverage samples per pixel

const NAMED_COLOURS = { black: '#000000', white: '#ffffff' };

/**
 * Answers red, green and blue in 0..1, or null when there is nothing to paint. A short form
 * doubles each digit, so #f80 reads as ff, 88, 00 and gives 1, 0.533, 0. Any other notation
 * throws.
 */
function parseColour(value) {
  if (value === undefined || value === 'none') return null;
  const text = NAMED_COLOURS[value] ?? value;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (short) return short.slice(1).map((h) => parseInt(h + h, 16) / 255);
  if (long) return long.slice(1).map((h) => parseInt(h, 16) / 255);
  throw new Error(`unsupported colour: ${value}`);
}

/**
 * Separators are optional, as in SVG: "10-5" gives 10 and -5, and "1.5.5" gives 1.5 and 0.5. Text
 * without numbers gives an empty list.
 */
const numbers = (text) => (text.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);

// Affine matrices as [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f.
const IDENTITY = [1, 0, 0, 1, 0, 0];
/**
 * The product applies n first and then m, so a parent's matrix goes on the left and the child's on
 * the right.
 */
const multiply = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m, [x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/**
 * Multiplying left to right makes the last transform written act first on a point: "translate(10)
 * scale(2)" takes x = 3 to 6 and then to 16. A missing y is 0 for translate and repeats x for
 * scale.
 */
function parseTransform(text) {
  let matrix = IDENTITY;
  for (const [, name, args] of text.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const v = numbers(args);
    if (name === 'translate') matrix = multiply(matrix, [1, 0, 0, 1, v[0], v[1] ?? 0]);
    else if (name === 'scale') matrix = multiply(matrix, [v[0], 0, 0, v[1] ?? v[0], 0, 0]);
    else if (name === 'matrix') matrix = multiply(matrix, v);
    else throw new Error(`unsupported transform: ${name}`);
  }
  return matrix;
}

/**
 * Every curve becomes this many straight chords, whatever its size on the picture.
 */
const CURVE_STEPS = 24;

function cubic(p0, p1, p2, p3, out) {
  // Starts at 1 because p0 is already the last point in the list; the final step has t = 1 and
  // lands exactly on p3.
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
}

function quadratic(p0, p1, p2, out) {
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    out.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
}

/** Path data to subpaths: `{points, closed}` in user space. */
function parsePath(d) {
  // The letter class leaves out e, which belongs to exponents such as 1e-3. Letters that are no
  // supported command still become tokens, so the switch below can refuse them.
  const tokens = d.match(/[a-df-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
  const subpaths = [];
  let current = null;
  let pen = [0, 0];
  let start = [0, 0];
  let lastControl = null;
  let lastCommand = '';
  let i = 0;
  const take = () => {
    if (i >= tokens.length || /[a-z]/i.test(tokens[i])) throw new Error(`path data ends early: ${d}`);
    return Number(tokens[i++]);
  };
  const moreNumbers = () => i < tokens.length && !/[a-z]/i.test(tokens[i]);
  // Mirrors the last control point through the pen: pen (10,10) and control (8,6) give (12,14).
  // The pattern restricts this to the same curve family, so an S after a Q starts from the pen.
  const reflectedControl = (curveCommands) =>
    lastControl && curveCommands.test(lastCommand) ? [2 * pen[0] - lastControl[0], 2 * pen[1] - lastControl[1]] : pen;
  const begin = (point) => {
    current = { points: [point], closed: false };
    subpaths.push(current);
  };
  while (i < tokens.length) {
    let command = tokens[i++];
    if (!/[a-z]/i.test(command)) throw new Error(`path data needs a command: ${d}`);
    // One command letter may carry several groups of numbers, as in "L 1 2 3 4", and each pass
    // takes one group. The test comes last so that Z, which has no numbers, still runs once.
    do {
      const relative = command === command.toLowerCase();
      // Fixed for the whole pass, so all the points of a relative curve are measured from where
      // the curve starts, not from each other.
      const base = relative ? pen : [0, 0];
      const point = () => {
        const x = take();
        const y = take();
        return [base[0] + x, base[1] + y];
      };
      switch (command.toUpperCase()) {
        case 'M': {
          pen = point();
          start = pen;
          begin(pen);
          command = relative ? 'l' : 'L'; // further pairs are lines
          lastControl = null;
          break;
        }
        case 'L':
          pen = point();
          current.points.push(pen);
          lastControl = null;
          break;
        case 'H':
          pen = [(relative ? pen[0] : 0) + take(), pen[1]];
          current.points.push(pen);
          lastControl = null;
          break;
        case 'V':
          pen = [pen[0], (relative ? pen[1] : 0) + take()];
          current.points.push(pen);
          lastControl = null;
          break;
        case 'C':
        case 'S': {
          // S's first control point mirrors the last one of a curve just before, else is the pen.
          const c1 = command.toUpperCase() === 'S' ? reflectedControl(/[CS]/i) : point();
          const c2 = point();
          const end = point();
          cubic(pen, c1, c2, end, current.points);
          lastControl = c2;
          pen = end;
          break;
        }
        case 'Q':
        case 'T': {
          const c = command.toUpperCase() === 'T' ? reflectedControl(/[QT]/i) : point();
          const end = point();
          quadratic(pen, c, end, current.points);
          // A T stores its mirrored point too, so a run of T commands keeps reflecting from the
          // one before.
          lastControl = c;
          pen = end;
          break;
        }
        case 'Z':
          current.closed = true;
          // Closing returns the pen to the subpath's start and opens a new subpath there, so
          // drawing can go on without another M.
          pen = start;
          begin(pen);
          lastControl = null;
          break;
        default:
          throw new Error(`unsupported path command: ${command}`);
      }
      lastCommand = command;
    } while (moreNumbers());
  }
  // Drops subpaths that never got a second point, such as the one opened after a final Z.
  return subpaths.filter((subpath) => subpath.points.length > 1);
}

/**
 * Gives steps + 1 points, both ends included. As y grows downwards, rising angles run clockwise on
 * the picture.
 */
function arcPoints(cx, cy, rx, ry, from, to, steps) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const angle = from + ((to - from) * i) / steps;
    points.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

function shapeOf(tag, a) {
  const n = (key, fallback = 0) => (a[key] === undefined ? fallback : Number(a[key]));
  switch (tag) {
    case 'path':
      return parsePath(a.d ?? '');
    case 'circle':
      return [{ points: arcPoints(n('cx'), n('cy'), n('r'), n('r'), 0, 2 * Math.PI, 128), closed: true }];
    case 'ellipse':
      return [{ points: arcPoints(n('cx'), n('cy'), n('rx'), n('ry'), 0, 2 * Math.PI, 128), closed: true }];
    case 'rect': {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      // One radius serves both axes and is capped at half of each side: a 10 by 4 rect with rx 3
      // gets 2.
      const r = Math.min(n('rx', n('ry')), w / 2, h / 2);
      if (r <= 0)
        return [
          {
            points: [
              [x, y],
              [x + w, y],
              [x + w, y + h],
              [x, y + h],
            ],
            closed: true,
          },
        ];
      const q = Math.PI / 2;
      // Four quarter arcs clockwise from the top right; the straight sides appear where the end of
      // one arc is joined to the start of the next.
      return [
        {
          points: [
            ...arcPoints(x + w - r, y + r, r, r, -q, 0, 16),
            ...arcPoints(x + w - r, y + h - r, r, r, 0, q, 16),
            ...arcPoints(x + r, y + h - r, r, r, q, 2 * q, 16),
            ...arcPoints(x + r, y + r, r, r, 2 * q, 3 * q, 16),
          ],
          closed: true,
        },
      ];
    }
    case 'line':
      return [
        {
          points: [
            [n('x1'), n('y1')],
            [n('x2'), n('y2')],
          ],
          closed: false,
        },
      ];
    case 'polyline':
    case 'polygon': {
      const v = numbers(a.points ?? '');
      const points = [];
      // A last number without a partner is ignored.
      for (let k = 0; k + 1 < v.length; k += 2) points.push([v[k], v[k + 1]]);
      return [{ points, closed: tag === 'polygon' }];
    }
    default:
      throw new Error(`unsupported element: <${tag}>`);
  }
}

/**
 * These pass to children as they stand. Opacity and transform are left out because they combine
 * with the parent's value instead of replacing it.
 */
const INHERITED = ['fill', 'stroke', 'stroke-width', 'fill-rule', 'fill-opacity', 'stroke-opacity'];
/**
 * Anything not listed stops the run, so an unsupported feature can't be dropped silently.
 * stroke-linecap, stroke-linejoin, xmlns and id are accepted but have no effect on the drawing.
 */
const KNOWN = new Set([
  ...INHERITED,
  'opacity',
  'transform',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'viewBox',
  'xmlns',
  'stroke-linecap',
  'stroke-linejoin',
  'id',
]);

function parseAttributes(text) {
  const attributes = {};
  for (const [, key, value] of text.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) {
    if (!KNOWN.has(key)) throw new Error(`unsupported attribute: ${key}`);
    attributes[key] = value;
  }
  return attributes;
}

/** Paints one shape (already in pixel space) onto an RGBA float buffer. */
function paint(picture, subpaths, { colour, alpha, mode, halfWidth, evenOdd }) {
  const { width, height, pixels } = picture;
  const edges = [];
  for (const { points, closed } of subpaths) {
    for (let k = 0; k + 1 < points.length; k++) edges.push([points[k], points[k + 1]]);
    // A fill treats an open subpath as closed, as SVG does; a stroke gets the closing edge only
    // when the subpath is closed.
    if (mode === 'fill' || closed) edges.push([points[points.length - 1], points[0]]);
  }
  if (edges.length === 0) return;
  // A stroke reaches half its width beyond the edges, so the box of pixels to test must grow by
  // that much. Clamping the box to the picture keeps the pixel index in range.
  const pad = mode === 'stroke' ? halfWidth + 1 : 1;
  const xs = edges.flatMap(([p, q]) => [p[0], q[0]]);
  const ys = edges.flatMap(([p, q]) => [p[1], q[1]]);
  const x0 = Math.max(0, Math.floor(Math.min(...xs) - pad));
  const x1 = Math.min(width, Math.ceil(Math.max(...xs) + pad));
  const y0 = Math.max(0, Math.floor(Math.min(...ys) - pad));
  const y1 = Math.min(height, Math.ceil(Math.max(...ys) + pad));

  const inside =
    mode === 'fill'
      ? (x, y) => {
          let winding = 0;
          for (const [p, q] of edges) {
            // True only when the edge's ends lie on different sides of y, with a point exactly at
            // y counted on one side. A shared corner is therefore not counted twice, and
            // horizontal edges never reach the division below.
            if (p[1] <= y !== q[1] <= y) {
              const cross = p[0] + ((y - p[1]) * (q[0] - p[0])) / (q[1] - p[1]);
              // Counts crossings to the right of the sample, +1 for a downward edge and -1 for an
              // upward one. Inside two nested outlines of the same direction the sum is 2: filled
              // under the nonzero rule, a hole under evenodd.
              if (cross > x) winding += q[1] > p[1] ? 1 : -1;
            }
          }
          return evenOdd ? winding % 2 !== 0 : winding !== 0;
        }
      : (x, y) => {
          const limit = halfWidth * halfWidth;
          for (const [p, q] of edges) {
            const dx = q[0] - p[0];
            const dy = q[1] - p[1];
            const length = dx * dx + dy * dy;
            // The nearest place on the edge, held between its ends; distance from an end point is
            // what makes caps and joins round. A zero-length edge uses its single point.
            const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - p[0]) * dx + (y - p[1]) * dy) / length));
            const ex = x - (p[0] + t * dx);
            const ey = y - (p[1] + t * dy);
            if (ex * ex + ey * ey <= limit) return true;
          }
          return false;
        };

  for (let py = y0; py < y1; py++) {
    for (let px = x0; px < x1; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid: 0.125, 0.375, 0.625 and 0.875 of a pixel.
          if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      if (hits === 0) continue;
      // Coverage scales the alpha: 8 of 16 samples at alpha 0.5 give 0.25.
      const a = (alpha * hits) / (SAMPLES * SAMPLES);
      const i = (py * width + px) * 4;
      // Source-over blending with straight alpha, the form encodePng reads. Red at 0.5 over opaque
      // white leaves under = 0.5 and out = 1, so the colour becomes 1, 0.5, 0.5.
      const under = pixels[i + 3] * (1 - a);
      const out = a + under;
      for (let c = 0; c < 3; c++) pixels[i + c] = (colour[c] * a + pixels[i + c] * under) / out;
      pixels[i + 3] = out;
    }
  }
}

/** Renders an SVG text at `width` by `height` pixels; answers {width, height, pixels}. */
export function rasterise(svg, width, height) {
  const picture = { width, height, pixels: new Float64Array(width * height * 4) };
  const stack = [];
  const body = svg.replace(/<\?xml[^>]*\?>|<!--[\s\S]*?-->/g, '');
  for (const [, closing, tag, attributeText, selfClosing] of body.matchAll(/<(\/?)([\w:]+)([^>]*?)(\/?)>/g)) {
    if (closing) {
      // The closing tag's name is not compared, so sources must be properly nested.
      stack.pop();
      continue;
    }
    const attributes = parseAttributes(attributeText);
    const parent = stack[stack.length - 1];
    let matrix = parent?.matrix ?? IDENTITY;
    // A copy, so a child's settings don't leak to its siblings. Black is the SVG default for an
    // unset fill.
    const style = { ...(parent?.style ?? { fill: '#000000' }) };
    let opacity = parent?.opacity ?? 1;
    if (tag === 'svg') {
      const [vx, vy, vw, vh] = numbers(attributes.viewBox ?? `0 0 ${attributes.width} ${attributes.height}`);
      // Maps the viewBox onto the whole picture: "-10 -10 20 20" at 40 by 40 pixels gives scale 2
      // and offset 20, so -10 lands on 0. Each axis scales by itself, so a different aspect ratio
      // stretches the drawing.
      matrix = [width / vw, 0, 0, height / vh, (-vx * width) / vw, (-vy * height) / vh];
    }
    if (attributes.transform) matrix = multiply(matrix, parseTransform(attributes.transform));
    for (const key of INHERITED) if (attributes[key] !== undefined) style[key] = attributes[key];
    // Group opacity is multiplied into each shape's alpha: 0.5 inside 0.5 paints at 0.25.
    if (attributes.opacity !== undefined) opacity *= Number(attributes.opacity);

    if (tag !== 'svg' && tag !== 'g') {
      const subpaths = shapeOf(tag, attributes).map(({ points, closed }) => ({
        points: points.map((p) => apply(matrix, p)),
        closed,
      }));
      // Stroke width follows the square root of the area scale, as strokes are drawn with one
      // width in all directions: scaling by 1 and 4 widens them by 2.
      const scale = Math.sqrt(Math.abs(matrix[0] * matrix[3] - matrix[1] * matrix[2]));
      const fill = parseColour(style.fill);
      if (fill) {
        const alpha = opacity * Number(style['fill-opacity'] ?? 1);
        paint(picture, subpaths, { colour: fill, alpha, mode: 'fill', evenOdd: style['fill-rule'] === 'evenodd' });
      }
      // Painted after the fill, so the inner half of the outline covers it.
      const stroke = parseColour(style.stroke);
      const strokeWidth = Number(style['stroke-width'] ?? 1);
      if (stroke && strokeWidth > 0) {
        const alpha = opacity * Number(style['stroke-opacity'] ?? 1);
        paint(picture, subpaths, { colour: stroke, alpha, mode: 'stroke', halfWidth: (strokeWidth * scale) / 2 });
      }
    }
    // Shapes are pushed too, because one written with a separate closing tag will pop its entry.
    if (!selfClosing) stack.push({ matrix, style, opacity });
  }
  return picture;
}

/** The size an SVG asks for through its width and height attributes. */
export function intrinsicSize(svg) {
  const root = /<svg\b([^>]*)>/.exec(svg);
  if (!root) throw new Error('not an SVG');
  const { width, height } = parseAttributes(root[1]);
  if (!width || !height) throw new Error('the SVG needs width and height');
  // Sizes must be plain numbers without a unit: "24px" would become NaN.
  return { width: Number(width), height: Number(height) };
}
