// One small shape model drawn two ways: rasterised into a PNG and written out as SVG, so a flag
// looks the same in both formats the web host serves.
import { encodePng } from './png';

/**
 * Six hex digits are required: rgbOf would read "#fff" as 0, 15, 255, though SVG accepts the short
 * form.
 */
export type Colour = string; // "#rrggbb"
export type Point = readonly [number, number];

/**
 * Coordinates are in drawing units with y growing downwards. A vgradient has no position because
 * it fills the whole drawing. A new kind needs a branch in both rasterise, where the last else
 * assumes a polygon, and toSvg.
 */
export type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: Colour }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: Colour }
  | { kind: 'polygon'; points: readonly Point[]; fill: Colour }
  | { kind: 'vgradient'; top: Colour; bottom: Colour };

/**
 * Shapes are painted in array order, later ones over earlier ones.
 */
export type Drawing = { width: number; height: number; shapes: Shape[] };

export function star(
  cx: number,
  cy: number,
  outer: number,
  points: number,
  fill: Colour,
  rotation = -Math.PI / 2,
): Shape {
  // The vertices alternate between outer and inner radius, twice as many as there are tips. Five
  // tips with outer 10 give ten vertices 36 degrees apart, the inner ones at 3.82. The default
  // rotation points the first tip upwards.
  const inner = outer * (points === 5 ? 0.382 : 0.45);
  const vertices: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = rotation + (i * Math.PI) / points;
    vertices.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return { kind: 'polygon', points: vertices, fill };
}

/** A bar of the given thickness from one point to another (diagonals, emblem bars). */
export function bar(from: Point, to: Point, thickness: number, fill: Colour): Shape {
  const [x1, y1] = from;
  const [x2, y2] = to;
  // When both ends coincide the length is 0; dividing by 1 instead avoids NaN, and the bar
  // collapses to a point.
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  // The normal to the line, scaled to half the thickness. From (0, 0) to (10, 0) with thickness 2
  // it is (0, 1), so the corners lie at y = 1 and y = -1.
  const nx = (-(y2 - y1) / length) * (thickness / 2);
  const ny = ((x2 - x1) / length) * (thickness / 2);
  return {
    kind: 'polygon',
    points: [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
    fill,
  };
}

/**
 * Splits the 24-bit number into bytes: "#c8102e" becomes 200, 16, 46.
 */
function rgbOf(colour: Colour): [number, number, number] {
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Even-odd scanline fill, sampling each pixel at its centre. */
function fillPolygon(points: readonly Point[], w: number, h: number, paint: (x: number, y: number) => void): void {
  let minY = Infinity;
  let maxY = -Infinity;
  for (const [, y] of points) {
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const crossings: number[] = [];
  // Rows are cut to the image here and columns below, so callers may pass points outside it.
  for (let y = Math.max(0, Math.floor(minY)); y < Math.min(h, Math.ceil(maxY)); y++) {
    const sy = y + 0.5;
    crossings.length = 0;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Takes edges whose ends lie on different sides of the sample line. Horizontal edges fail
      // the test, which avoids a division by zero, and a vertex exactly on the line is not counted
      // twice where the outline passes through it. Crossings therefore come in pairs.
      if (yi > sy !== yj > sy) crossings.push(xi + ((sy - yi) * (xj - xi)) / (yj - yi));
    }
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      // A pixel is filled when its centre lies at or after the left crossing and before the right
      // one. Crossings at 2.3 and 5.7 give from = 2 and to = 6, so pixels 2 to 5. Polygons that
      // share an edge thus do not both claim a pixel.
      const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
      const to = Math.min(w, Math.ceil(crossings[k + 1] - 0.5));
      for (let x = from; x < to; x++) paint(x, y);
    }
  }
}

/** Rasterises at `pixelWidth` wide, keeping the drawing's aspect, with `supersample`² samples a pixel. */
export function rasterise(drawing: Drawing, pixelWidth: number, supersample = 3): Buffer {
  const pixelHeight = Math.round((pixelWidth * drawing.height) / drawing.width);
  const w = pixelWidth * supersample;
  const h = pixelHeight * supersample;
  // One factor serves both axes, since the height was derived from the same aspect.
  const scale = w / drawing.width;
  // Starts as zeros, so parts that no shape covers come out black.
  const hi = new Uint8Array(w * h * 3);

  // Indexed access on purpose: destructuring the colour here made drawing ten times slower.
  const paint = (x: number, y: number, rgb: readonly number[]) => {
    const at = (y * w + x) * 3;
    hi[at] = rgb[0];
    hi[at + 1] = rgb[1];
    hi[at + 2] = rgb[2];
  };
  // Rectangles and circles must be clamped before painting: the buffer is flat, and an x beyond w
  // would land in the next row.
  const clampX = (v: number) => Math.max(0, Math.min(w, v));
  const clampY = (v: number) => Math.max(0, Math.min(h, v));

  for (const shape of drawing.shapes) {
    if (shape.kind === 'vgradient') {
      const top = rgbOf(shape.top);
      const bottom = rgbOf(shape.bottom);
      for (let y = 0; y < h; y++) {
        // Runs from exactly 0 on the first row to exactly 1 on the last; a single row would
        // otherwise divide by zero.
        const t = h > 1 ? y / (h - 1) : 0;
        const rgb: [number, number, number] = [0, 1, 2].map((c) => Math.round(top[c] + (bottom[c] - top[c]) * t)) as [
          number,
          number,
          number,
        ];
        for (let x = 0; x < w; x++) paint(x, y, rgb);
      }
      continue;
    }
    const rgb = rgbOf(shape.fill);
    if (shape.kind === 'rect') {
      // Rounds both edges instead of the width, so stripes that meet leave no gap. Fourteen
      // stripes on 360 rows have edges at 26, 51 and 77, with heights of 26, 25 and 26.
      const x0 = clampX(Math.round(shape.x * scale));
      const x1 = clampX(Math.round((shape.x + shape.w) * scale));
      const y0 = clampY(Math.round(shape.y * scale));
      const y1 = clampY(Math.round((shape.y + shape.h) * scale));
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) paint(x, y, rgb);
    } else if (shape.kind === 'circle') {
      const cx = shape.cx * scale;
      const cy = shape.cy * scale;
      const r = shape.r * scale;
      const r2 = r * r;
      for (let y = clampY(Math.floor(cy - r)); y < clampY(Math.ceil(cy + r)); y++) {
        for (let x = clampX(Math.floor(cx - r)); x < clampX(Math.ceil(cx + r)); x++) {
          const dx = x + 0.5 - cx;
          const dy = y + 0.5 - cy;
          // Compares squares, which spares a square root for each sample.
          if (dx * dx + dy * dy <= r2) paint(x, y, rgb);
        }
      }
    } else {
      fillPolygon(
        shape.points.map(([px, py]) => [px * scale, py * scale] as const),
        w,
        h,
        (x, y) => paint(x, y, rgb),
      );
    }
  }

  // Average each supersample block down to one pixel.
  const out = new Uint8Array(pixelWidth * pixelHeight * 3);
  // Averaging is what softens the edges. With supersample 3 a pixel has nine samples; six white
  // and three black give 1530 / 9 = 170.
  const samples = supersample * supersample;
  for (let py = 0; py < pixelHeight; py++) {
    for (let px = 0; px < pixelWidth; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = 0; sy < supersample; sy++) {
        for (let sx = 0; sx < supersample; sx++) {
          const at = ((py * supersample + sy) * w + px * supersample + sx) * 3;
          r += hi[at];
          g += hi[at + 1];
          b += hi[at + 2];
        }
      }
      const at = (py * pixelWidth + px) * 3;
      out[at] = Math.round(r / samples);
      out[at + 1] = Math.round(g / samples);
      out[at + 2] = Math.round(b / samples);
    }
  }
  return encodePng(pixelWidth, pixelHeight, out);
}

/**
 * Two decimals keep the SVG short: 12.3456 becomes 12.35.
 */
const fmt = (n: number) => String(Math.round(n * 100) / 100);

/**
 * Writes the shapes in array order, which SVG also uses as paint order, so overlaps match the PNG.
 * No scaling is needed, as the viewBox carries the drawing's own units.
 */
export function toSvg(drawing: Drawing): string {
  const body = drawing.shapes
    .map((shape, index) => {
      switch (shape.kind) {
        case 'rect':
          return `<rect x="${fmt(shape.x)}" y="${fmt(shape.y)}" width="${fmt(shape.w)}" height="${fmt(shape.h)}" fill="${shape.fill}"/>`;
        case 'circle':
          return `<circle cx="${fmt(shape.cx)}" cy="${fmt(shape.cy)}" r="${fmt(shape.r)}" fill="${shape.fill}"/>`;
        case 'polygon':
          return `<polygon points="${shape.points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ')}" fill="${shape.fill}"/>`;
        case 'vgradient':
          // The shape's index makes the gradient id unique within the drawing, so two gradients do
          // not share a definition.
          return (
            `<defs><linearGradient id="g${index}" x1="0" y1="0" x2="0" y2="1">` +
            `<stop offset="0" stop-color="${shape.top}"/><stop offset="1" stop-color="${shape.bottom}"/></linearGradient></defs>` +
            `<rect width="${drawing.width}" height="${drawing.height}" fill="url(#g${index})"/>`
          );
      }
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${drawing.width} ${drawing.height}" ` +
    `width="${drawing.width}" height="${drawing.height}">${body}</svg>`
  );
}
