// The Roboto style sheet the directory's description pages load, with the font files bundled
// in the client's own font package, so no outside font service is asked.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const DAY = 24 * 60 * 60;
const PACKAGE = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));

const FACES = [
  { weight: 400, style: 'normal', folder: '400Regular', file: 'Roboto_400Regular.ttf' },
  { weight: 400, style: 'italic', folder: '400Regular_Italic', file: 'Roboto_400Regular_Italic.ttf' },
  { weight: 700, style: 'normal', folder: '700Bold', file: 'Roboto_700Bold.ttf' },
  { weight: 700, style: 'italic', folder: '700Bold_Italic', file: 'Roboto_700Bold_Italic.ttf' },
];

const STYLE_SHEET = FACES.map(
  (face) =>
    `@font-face{font-family:'Roboto';font-style:${face.style};font-weight:${face.weight};font-display:swap;src:url(/Content/fonts/${face.file}) format('truetype');}`,
).join('\n');

const loaded = new Map<string, Buffer>();

export function fontRoutes(app: FastifyInstance): void {
  app.get('/Content/fonts/roboto.css', (_request, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .header('Cache-Control', `public, max-age=${DAY}`)
      // A description page has no origin of its own, so its font requests come from "null".
      .header('Access-Control-Allow-Origin', '*')
      .send(STYLE_SHEET),
  );
  app.get<{ Params: { file: string } }>('/Content/fonts/:file', (request, reply) => {
    const face = FACES.find((candidate) => candidate.file === request.params.file);
    if (!face) return reply.code(404).type('text/plain').send('No such font');
    let data = loaded.get(face.file);
    if (!data) {
      data = readFileSync(path.join(PACKAGE, face.folder, face.file));
      loaded.set(face.file, data);
    }
    return reply
      .type('font/ttf')
      .header('Cache-Control', `public, max-age=${DAY}`)
      .header('Access-Control-Allow-Origin', '*')
      .send(data);
  });
}
