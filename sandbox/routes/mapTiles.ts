// A neutral map for the browser client: generated 256-pixel tiles in the usual z/x/y scheme,
// land and water shades from a smooth made-up terrain with a light grid, so the demo and the
// tests ask no outside map service.
import type { FastifyInstance } from 'fastify';

import { encodePng } from '../graphics/png';

const SIZE = 256;
/**
 * Bounds the zoom a client can ask for; at 18 the column and row numbers run up to 2 ** 18 - 1 =
 * 262143.
 */
const MAX_ZOOM = 18;
const DAY = 24 * 60 * 60;

const WATER: [number, number, number] = [170, 200, 224];
const LAND: [number, number, number] = [226, 232, 214];
const SHORE: [number, number, number] = [205, 218, 190];
const GRID: [number, number, number] = [150, 160, 170];

/** Made-up terrain height at a place: above 0 is land. */
function terrain(lat: number, lon: number): number {
  const a = (lat * Math.PI) / 180;
  const b = (lon * Math.PI) / 180;
  return (
    Math.sin(b * 3 + 1.3) * Math.cos(a * 2) + 0.6 * Math.sin(a * 7 + b * 5) + 0.25 * Math.cos(a * 11 - b * 9) + 0.1
  );
}

function tile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  // Width of the whole world in pixels at this zoom; at zoom 2 it is 256 * 4 = 1024.
  const world = SIZE * 2 ** z;
  for (let py = 0; py < SIZE; py++) {
    // The half pixel samples the centre of each pixel. The result runs from 0 at the north edge to
    // 1 at the south, and the next line undoes the Web Mercator projection: 0.5 gives latitude 0,
    // values near 0 approach 85.05 degrees.
    const my = (y * SIZE + py + 0.5) / world;
    const lat = (Math.atan(Math.sinh(Math.PI * (1 - 2 * my))) * 180) / Math.PI;
    for (let px = 0; px < SIZE; px++) {
      const lon = ((x * SIZE + px + 0.5) / world) * 360 - 180;
      const height = terrain(lat, lon);
      // Only the left column and top row are drawn as grid, so neighbouring tiles meet in a line
      // one pixel wide, not two.
      const edge = px === 0 || py === 0;
      const shade = edge ? GRID : height > 0.08 ? LAND : height > 0 ? SHORE : WATER;
      const at = (py * SIZE + px) * 3;
      rgb[at] = shade[0];
      rgb[at + 1] = shade[1];
      rgb[at + 2] = shade[2];
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

const drawn = new Map<string, Buffer>();
const KEPT = 600;

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = tile(z, x, y);
    // A Map iterates in insertion order, so the first key is the tile drawn longest ago; a cache
    // hit does not move a tile back. Dropping one before adding one keeps the size at 600 or less.
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, png);
  }
  return png;
}

export function mapTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; file: string } }>('/Content/tiles/:z/:x/:file', (request, reply) => {
    const z = Number(request.params.z);
    const x = Number(request.params.x);
    const match = /^(\d+)\.png$/.exec(request.params.file);
    const y = match ? Number(match[1]) : NaN;
    // Columns and rows run from 0 to 2 ** z - 1, so 0 to 7 at zoom 3. NaN from a malformed name
    // fails the integer test.
    const inRange = (value: number) => Number.isInteger(value) && value >= 0 && value < 2 ** z;
    if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM || !inRange(x) || !inRange(y)) {
      return reply.code(404).type('text/plain').send('No such tile');
    }
    return reply
      .type('image/png')
      .header('Cache-Control', `public, max-age=${DAY}`)
      .send(cachedTile(z, x, y));
  });
}
