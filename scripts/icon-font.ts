// Cuts each icon family's font down to the glyphs the client draws (app/components/glyphs.ts)
// and writes the small fonts and their glyph maps into app/components/iconFont/. Run it after
// changing the glyph table:   npm run icons
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { drawnGlyphs, type IconFamily } from '../app/components/glyphs';

const VENDOR = path.join(__dirname, '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = path.join(__dirname, '../app/components/iconFont');

async function main(): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  const maps: Partial<Record<IconFamily, Record<string, number>>> = {};
  for (const family of Object.keys(drawnGlyphs) as IconFamily[]) {
    const full = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8')) as Record<
      string,
      number
    >;
    const map: Record<string, number> = {};
    for (const name of drawnGlyphs[family]) {
      if (full[name] === undefined) throw new Error(`${family} has no glyph "${name}"`);
      map[name] = full[name];
    }
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const font = await subsetFont(fs.readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`)), text, {
      targetFormat: 'truetype',
    });
    fs.writeFileSync(path.join(OUT, `${family}.ttf`), font);
    maps[family] = map;
    console.log(`${family}: ${Object.keys(map).length} glyphs, ${font.length} bytes`);
  }
  const source =
    '// Written by `npm run icons` from glyphs.ts: the code point of every glyph shipped.\n' +
    `export const glyphMaps = ${JSON.stringify(maps, null, 2)} as const;\n`;
  fs.writeFileSync(path.join(OUT, 'glyphMaps.ts'), source);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
