// Simplified flags of the exchange's eleven countries, in their national colours. Each design is
// laid out for any width and height, so the 4:3 PNG and the square SVG come from one description.
import { bar, rasterise, star, toSvg, type Colour, type Drawing, type Point, type Shape } from './shapes';

/**
 * Shapes come back in paint order, background first, because later ones cover earlier ones.
 */
type Design = (w: number, h: number) => Shape[];

const WHITE = '#ffffff';
const NAVY = '#012169';
const RED = '#c8102e';

/**
 * Splits the area into bands whose sizes are weights over their sum; without weights the bands are
 * equal. Weights 1, 1, 2, 1, 1 on a height of 90 give 15, 15, 30, 15, 15. A weights array needs an
 * entry for each colour, or the sizes become NaN.
 */
function stripes(w: number, h: number, colours: Colour[], weights?: number[], vertical = false): Shape[] {
  const parts = weights ?? colours.map(() => 1);
  const total = parts.reduce((a, b) => a + b, 0);
  // Running fraction of the area already used, from 0 to 1. It is carried from one map callback to
  // the next, so the colours must be handled in order.
  let at = 0;
  return colours.map((fill, i) => {
    const start = at;
    at += parts[i] / total;
    return vertical
      ? { kind: 'rect', x: start * w, y: 0, w: (parts[i] / total) * w, h, fill }
      : { kind: 'rect', x: 0, y: start * h, w, h: (parts[i] / total) * h, fill };
  });
}

/**
 * Paints the crosses inside the box whose top left corner is x, y, so the same code serves a whole
 * flag or a quarter of one. The order matters: white diagonals, narrower red ones, then the
 * upright white cross and its red core over both.
 */
function union(x: number, y: number, w: number, h: number): Shape[] {
  // Thicknesses follow the shorter side, which keeps both arms of the cross equally thick in a box
  // that is not square. For a 60 by 45 box the white arms are 15.3 thick and the red 9, leaving
  // 3.15 of white on either side.
  const t = Math.min(w, h);
  return [
    { kind: 'rect', x, y, w, h, fill: NAVY },
    bar([x, y], [x + w, y + h], t * 0.2, WHITE),
    bar([x + w, y], [x, y + h], t * 0.2, WHITE),
    bar([x, y], [x + w, y + h], t * 0.07, RED),
    bar([x + w, y], [x, y + h], t * 0.07, RED),
    { kind: 'rect', x, y: y + h / 2 - t * 0.17, w, h: t * 0.34, fill: WHITE },
    { kind: 'rect', x: x + w / 2 - t * 0.17, y, w: t * 0.34, h, fill: WHITE },
    { kind: 'rect', x, y: y + h / 2 - t * 0.1, w, h: t * 0.2, fill: RED },
    { kind: 'rect', x: x + w / 2 - t * 0.1, y, w: t * 0.2, h, fill: RED },
  ];
}

function halfDisc(cx: number, cy: number, r: number, upper: boolean, fill: Colour): Shape {
  const points: Point[] = [];
  // Runs to 32 inclusive, giving 33 points from the right end of the diameter to the left end. The
  // polygon's closing edge then is the diameter itself.
  for (let i = 0; i <= 32; i++) {
    const angle = Math.PI * (i / 32);
    // y grows downwards, so the upper half needs the negative sign.
    points.push([cx + r * Math.cos(angle), cy + (upper ? -1 : 1) * r * Math.sin(angle)]);
  }
  return { kind: 'polygon', points, fill };
}

/**
 * Keyed by flag base name. A base listed in flagBaseByCountry needs an entry here, or flagPng and
 * flagSvg return null for it.
 */
const designs: Record<string, Design> = {
  au: (w, h) => [
    { kind: 'rect', x: 0, y: 0, w, h, fill: NAVY },
    ...union(0, 0, w / 2, h / 2),
    star(w / 4, h * 0.75, h * 0.14, 7, WHITE),
    star(w * 0.75, h * 0.2, h * 0.06, 7, WHITE),
    star(w * 0.62, h * 0.45, h * 0.06, 7, WHITE),
    star(w * 0.88, h * 0.4, h * 0.06, 7, WHITE),
    star(w * 0.75, h * 0.82, h * 0.07, 7, WHITE),
    star(w * 0.81, h * 0.55, h * 0.035, 5, WHITE),
  ],
  nz: (w, h) => {
    // The white star is 1.3 times larger and lies beneath the red one, so its rim shows as a
    // border.
    const redStar = (x: number, y: number, r: number) => [star(x, y, r * 1.3, 5, WHITE), star(x, y, r, 5, RED)];
    return [
      { kind: 'rect', x: 0, y: 0, w, h, fill: NAVY },
      ...union(0, 0, w / 2, h / 2),
      ...redStar(w * 0.75, h * 0.22, h * 0.055),
      ...redStar(w * 0.64, h * 0.47, h * 0.055),
      ...redStar(w * 0.87, h * 0.42, h * 0.05),
      ...redStar(w * 0.75, h * 0.8, h * 0.065),
    ];
  },
  gb: (w, h) => union(0, 0, w, h),
  cn: (w, h) => {
    const s = h * 0.05;
    return [
      { kind: 'rect', x: 0, y: 0, w, h, fill: '#de2910' },
      star(w * 0.17, h * 0.27, h * 0.15, 5, '#ffde00'),
      star(w * 0.34, h * 0.1, s, 5, '#ffde00', 0.4),
      star(w * 0.41, h * 0.2, s, 5, '#ffde00', 0.1),
      star(w * 0.41, h * 0.35, s, 5, '#ffde00', -0.2),
      star(w * 0.34, h * 0.45, s, 5, '#ffde00', 0.5),
    ];
  },
  cr: (w, h) => stripes(w, h, ['#002b7f', WHITE, '#ce1126', WHITE, '#002b7f'], [1, 1, 2, 1, 1]),
  th: (w, h) => stripes(w, h, ['#a51931', WHITE, '#2d2a4a', WHITE, '#a51931'], [1, 1, 2, 1, 1]),
  // Passing undefined keeps the equal weights while still reaching the vertical argument.
  ie: (w, h) => stripes(w, h, ['#169b62', WHITE, '#ff883e'], undefined, true),
  in: (w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = h * 0.13;
    const spokes: Shape[] = [];
    // Twelve bars, each a full diameter, 15 degrees apart, make 24 spokes. Half a turn is enough
    // because a bar covers both directions.
    for (let i = 0; i < 12; i++) {
      const angle = (i * Math.PI) / 12;
      const dx = Math.cos(angle) * r;
      const dy = Math.sin(angle) * r;
      spokes.push(bar([cx - dx, cy - dy], [cx + dx, cy + dy], h * 0.008, '#000080'));
    }
    // The white disc over the blue one leaves the rim, so the spokes and the hub must follow it or
    // they would be hidden.
    return [
      ...stripes(w, h, ['#ff9933', WHITE, '#138808']),
      { kind: 'circle', cx, cy, r, fill: '#000080' },
      { kind: 'circle', cx, cy, r: r * 0.85, fill: WHITE },
      ...spokes,
      { kind: 'circle', cx, cy, r: r * 0.18, fill: '#000080' },
    ];
  },
  my: (w, h) => {
    const colours = Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? '#cc0001' : WHITE));
    // The canton is as high as eight of the fourteen stripes, so its lower edge falls on a stripe
    // boundary.
    const cantonH = (h * 8) / 14;
    const cx = w * 0.2;
    const cy = cantonH / 2;
    const r = cantonH * 0.36;
    return [
      ...stripes(w, h, colours),
      { kind: 'rect', x: 0, y: 0, w: w / 2, h: cantonH, fill: '#010066' },
      { kind: 'circle', cx, cy, r, fill: '#ffcc00' },
      { kind: 'circle', cx: cx + r * 0.25, cy, r: r * 0.82, fill: '#010066' },
      star(cx + r * 1.15, cy, r * 0.6, 14, '#ffcc00'),
    ];
  },
  sg: (w, h) => {
    const cx = w * 0.22;
    const cy = h * 0.25;
    const r = h * 0.16;
    const stars: Shape[] = [];
    for (let i = 0; i < 5; i++) {
      // Starts at the top and steps 72 degrees, placing five stars evenly round a small ring.
      const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      stars.push(star(cx + r * 1.05 + Math.cos(angle) * r * 0.55, cy + Math.sin(angle) * r * 0.55, r * 0.17, 5, WHITE));
    }
    return [
      ...stripes(w, h, ['#ef3340', WHITE]),
      { kind: 'circle', cx, cy, r, fill: WHITE },
      { kind: 'circle', cx: cx + r * 0.3, cy, r: r * 0.9, fill: '#ef3340' },
      ...stars,
    ];
  },
  kr: (w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) * 0.22;
    // Draws three bars along the direction from the centre given by dirX, dirY. The direction is
    // reduced to unit length, and its perpendicular px, py sets how the bars lie. On a 120 by 90
    // flag, (w, h) becomes (0.8, 0.6), r is 19.8 and the nearest bar is centred about (83, 62).
    const trigram = (dirX: number, dirY: number): Shape[] => {
      // three bars across the diagonal, beyond the emblem
      const length = Math.hypot(dirX, dirY);
      const ux = dirX / length;
      const uy = dirY / length;
      const px = -uy;
      const py = ux;
      const half = r * 0.5;
      return [1.45, 1.65, 1.85].map((d) => {
        const mx = cx + ux * r * d;
        const my = cy + uy * r * d;
        return bar([mx - px * half, my - py * half], [mx + px * half, my + py * half], r * 0.12, '#000000');
      });
    };
    return [
      { kind: 'rect', x: 0, y: 0, w, h, fill: WHITE },
      { kind: 'circle', cx, cy, r, fill: '#0047a0' },
      halfDisc(cx, cy, r, true, '#cd2e3a'),
      { kind: 'circle', cx: cx - r / 2, cy, r: r / 2, fill: '#cd2e3a' },
      { kind: 'circle', cx: cx + r / 2, cy, r: r / 2, fill: '#0047a0' },
      ...trigram(-w, -h),
      ...trigram(w, -h),
      ...trigram(-w, h),
      ...trigram(w, h),
    ];
  },
};

/** Country id → base name of its flag file on the web host. */
export const flagBaseByCountry: Record<number, string> = {
  5: 'au',
  4: 'cn',
  1: 'cr',
  25: 'in',
  16: 'ie',
  12: 'my',
  2: 'nz',
  7: 'sg',
  18: 'kr',
  15: 'th',
  11: 'gb',
};

/**
 * Integer keys are listed in ascending order whatever the order in the source, so this begins with
 * cr, nz, cn.
 */
export const flagBases = Object.values(flagBaseByCountry);

/**
 * Both caches live as long as the module and drop nothing; a design is drawn once for each format.
 */
const pngCache = new Map<string, Buffer>();
const svgCache = new Map<string, string>();

/** The 4:3 PNG flag, or null for a base name without a design. */
export function flagPng(base: string): Buffer | null {
  const design = designs[base];
  if (!design) return null;
  let png = pngCache.get(base);
  if (!png) {
    const drawing: Drawing = { width: 120, height: 90, shapes: design(120, 90) };
    // 160 pixels wide gives a height of 160 × 90 / 120 = 120, averaged down from a 480 by 360
    // working image.
    png = rasterise(drawing, 160, 3);
    pngCache.set(base, png);
  }
  return png;
}

/** The square SVG flag, or null for a base name without a design. */
export function flagSvg(base: string): string | null {
  const design = designs[base];
  if (!design) return null;
  let svg = svgCache.get(base);
  if (!svg) {
    // The design is laid out afresh for a square instead of stretching the 4:3 one, so circles
    // stay round.
    svg = toSvg({ width: 512, height: 512, shapes: design(512, 512) });
    svgCache.set(base, svg);
  }
  return svg;
}
