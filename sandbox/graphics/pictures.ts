// Item pictures and the default "no image" placeholder. Item pictures are drawn on first request
// from the item and picture numbers alone, so the same address always gives the same picture.
import { rasterise, star, type Colour, type Shape } from './shapes';

/**
 * Hue in degrees, saturation and lightness from 0 to 1. The offsets 0, 8 and 4 yield red, green
 * and blue: hsl(120, 0.55, 0.45) has a = 0.2475, so green is 0.6975 and the others 0.2025, giving
 * #34b234.
 */
function hsl(h: number, s: number, l: number): Colour {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/**
 * Mixes both numbers in 32-bit arithmetic. XOR yields signed results in JavaScript, so the final
 * shift makes the value unsigned; a negative one would give a negative hue.
 */
function hash(a: number, b: number): number {
  let x = (Math.imul(a, 0x9e3779b1) ^ Math.imul(b + 0x7f4a7c15, 0x85ebca6b)) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 0x2c1b3c6d) >>> 0;
  x ^= x >>> 12;
  return x >>> 0;
}

const UNIT = 100;

/** The shapes of picture `variant` of the item numbered `itemKey`. */
function composition(itemKey: number, variant: number): Shape[] {
  const h = hash(itemKey, variant);
  // The hash sets just the hue, while the layout follows variant % 4. Variants 0 and 4 share a
  // layout, each with a hue from its own hash.
  const hue = h % 360;
  const base = hsl(hue, 0.55, 0.45);
  const light = hsl(hue, 0.6, 0.72);
  const accent = hsl((hue + 150) % 360, 0.65, 0.55);
  const shapes: Shape[] = [{ kind: 'vgradient', top: light, bottom: base }];
  switch (variant % 4) {
    case 0:
      shapes.push({ kind: 'circle', cx: 50, cy: 52, r: 30, fill: accent });
      shapes.push({ kind: 'circle', cx: 50, cy: 52, r: 14, fill: light });
      break;
    case 1:
      // Four slanted bands starting at -40, 0, 40 and 80 on the bottom edge, each 20 wide and
      // leaning 100 to the right. Starting outside the area fills the upper left; rasterise clips
      // the rest.
      for (let i = -2; i < 6; i += 2) {
        shapes.push({
          kind: 'polygon',
          points: [
            [i * 20, 100],
            [i * 20 + 20, 100],
            [i * 20 + 120, 0],
            [i * 20 + 100, 0],
          ],
          fill: accent,
        });
      }
      break;
    case 2:
      shapes.push({ kind: 'rect', x: 20, y: 20, w: 60, h: 60, fill: accent });
      shapes.push({ kind: 'rect', x: 32, y: 32, w: 36, h: 36, fill: base });
      shapes.push({ kind: 'rect', x: 44, y: 44, w: 12, h: 12, fill: light });
      break;
    default:
      shapes.push({
        kind: 'polygon',
        points: [
          [10, 85],
          [40, 30],
          [70, 85],
        ],
        fill: accent,
      });
      shapes.push(star(72, 32, 16, 5, light));
  }
  // a ground line so the picture reads as a product shot
  shapes.push({ kind: 'rect', x: 0, y: 90, w: UNIT, h: 10, fill: hsl(hue, 0.35, 0.3) });
  return shapes;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 600;

/**
 * Least recently used cache resting on Map's insertion order. The key must name everything that
 * affects the drawing, since a hit returns the stored picture without calling draw.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) {
    // Removing and adding again moves the entry to the end, away from eviction.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const png = draw();
  cache.set(key, png);
  // The first key is the one unused for longest. Dropping it after the insert brings 601 entries
  // back to 600.
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return png;
}

export const PICTURE_SIZE = 400;
export const THUMB_SIZE = 120;

export function itemPicture(itemKey: number, variant: number, thumbnail: boolean): Buffer {
  const size = thumbnail ? THUMB_SIZE : PICTURE_SIZE;
  return cached(`${itemKey}/${variant}/${size}`, () =>
    rasterise({ width: UNIT, height: UNIT, shapes: composition(itemKey, variant) }, size, 2),
  );
}

/** The grey placeholder shown where an item or entry has no picture of its own. */
export function noImagePicture(): Buffer {
  // A key without slashes cannot collide with item keys such as "12/1/120".
  return cached('noImage', () =>
    rasterise(
      {
        width: UNIT,
        height: UNIT,
        shapes: [
          { kind: 'rect', x: 0, y: 0, w: UNIT, h: UNIT, fill: '#d6d6d6' },
          { kind: 'rect', x: 22, y: 28, w: 56, h: 44, fill: '#9e9e9e' },
          { kind: 'rect', x: 25, y: 31, w: 50, h: 38, fill: '#e6e6e6' },
          { kind: 'circle', cx: 62, cy: 41, r: 5, fill: '#9e9e9e' },
          {
            kind: 'polygon',
            points: [
              [25, 69],
              [42, 46],
              [55, 62],
              [62, 55],
              [75, 69],
            ],
            fill: '#9e9e9e',
          },
        ],
      },
      320,
      2,
    ),
  );
}
