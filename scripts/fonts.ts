// The font files the client ships, made from the installed font packages:
// - each icon family's font cut down to the glyphs the client draws (app/components/glyphs.ts),
//   with their glyph maps, into app/platform/iconFont/ (the browser's copies into public/fonts/icons/);
// - the Roboto faces as WOFF2 for the browser, into public/fonts/roboto/: each as a Latin file
//   and a file of the rest of its characters (app/platform/fontFiles/ranges.ts).
// Run it after changing the glyph table:   npm run fonts
import fs from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';
import subsetFont from 'subset-font';

import { drawnGlyphs, type IconFamily } from '../app/components/glyphs';
import { facePart } from '../app/platform/fontFiles/ranges';

const VENDOR = path.join(__dirname, '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = path.join(__dirname, '../app/platform/iconFont');
const WEB_ICONS = path.join(__dirname, '../public/fonts/icons');
const ROBOTO = path.join(__dirname, '../node_modules/@expo-google-fonts/roboto');
const WEB_FONTS = path.join(__dirname, '../public/fonts/roboto');
const robotoFaces = ['400Regular', '700Bold', '400Regular_Italic', '700Bold_Italic'];

/** Every character of the ranges that a string can hold (surrogates cannot stand alone). */
function charactersOf(ranges: ReadonlyArray<readonly [number, number]>): string {
  const characters: string[] = [];
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) {
      if (code < 0xd800 || code > 0xdfff) characters.push(String.fromCodePoint(code));
    }
  }
  return characters.join('');
}

async function webFonts(): Promise<void> {
  fs.mkdirSync(WEB_FONTS, { recursive: true });
  for (const file of fs.readdirSync(WEB_FONTS)) fs.rmSync(path.join(WEB_FONTS, file));
  for (const face of robotoFaces) {
    const ttf = fs.readFileSync(path.join(ROBOTO, face, `Roboto_${face}.ttf`));
    const sizes: string[] = [];
    for (const { ranges, suffix } of Object.values(facePart)) {
      const woff2 = await subsetFont(ttf, charactersOf(ranges), { targetFormat: 'woff2' });
      fs.writeFileSync(path.join(WEB_FONTS, `Roboto_${face}.${suffix}.woff2`), woff2);
      sizes.push(`${woff2.length} (${suffix})`);
    }
    console.log(`Roboto ${face}: ${ttf.length} bytes as TrueType, ${sizes.join(' + ')} as WOFF2`);
  }
}

async function main(): Promise<void> {
  fs.mkdirSync(path.join(OUT, 'files'), { recursive: true });
  fs.mkdirSync(WEB_ICONS, { recursive: true });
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
    fs.writeFileSync(path.join(OUT, 'files', `${family}.ttf`), font);
    fs.writeFileSync(path.join(WEB_ICONS, `${family}.ttf`), font);
    maps[family] = map;
    console.log(`${family}: ${Object.keys(map).length} glyphs, ${font.length} bytes`);
  }
  const source =
    '// Written by `npm run fonts` from glyphs.ts: the code point of every glyph shipped.\n' +
    `export const glyphMaps = ${JSON.stringify(maps, null, 2)} as const;\n`;
  const file = path.join(OUT, 'glyphMaps.ts');
  fs.writeFileSync(file, await prettier.format(source, { ...(await prettier.resolveConfig(file)), filepath: file }));
  await webFonts();
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
