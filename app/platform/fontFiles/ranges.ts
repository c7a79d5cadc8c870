// Each Roboto face reaches the browser as two files: the Latin characters (every text of the
// client's own, and most members'), loaded at start, and the rest of the face (Cyrillic, Greek,
// Vietnamese and the like), which the browser fetches only when a text on screen needs it.
// `npm run fonts` cuts the files along these ranges.

/** The Latin file's characters, as CSS `unicode-range` writes them. */
export const LATIN_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const LAST_CODE_POINT = 0x10ffff;

/** Every character outside the Latin ranges: the other file's. */
export const REST_RANGES: ReadonlyArray<readonly [number, number]> = (() => {
  const rest: Array<readonly [number, number]> = [];
  let next = 0;
  for (const [from, to] of LATIN_RANGES) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
})();

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** Ranges as a `unicode-range` value. */
export const unicodeRange = (ranges: ReadonlyArray<readonly [number, number]>): string =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

/** The two files of a face, by the name `npm run fonts` gives them. */
export const facePart = {
  latin: { ranges: LATIN_RANGES, suffix: 'latin' },
  rest: { ranges: REST_RANGES, suffix: 'rest' },
};
