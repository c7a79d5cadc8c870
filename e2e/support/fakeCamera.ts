// A picture for Chromium's fake camera: a QR code drawn from its module matrix as a member's
// card shows it (light modules on the dark screen), written as uncompressed Y4M frames.
import fs from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** Luma of the card's dark screen and of its white modules. */
const DARK = 24;
const LIGHT = 235;

/** The luma plane of one frame: the code centred, `scale` pixels a module, four modules of margin. */
export function qrFrame(text: string, scale = 9): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * scale;
  if (side > HEIGHT) throw new Error(`a ${modules.size}-module code does not fit the frame at ${scale} px`);
  const left = Math.floor((WIDTH - side) / 2) + 4 * scale;
  const top = Math.floor((HEIGHT - side) / 2) + 4 * scale;
  const luma = Buffer.alloc(WIDTH * HEIGHT, DARK);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + column * scale;
        luma.fill(LIGHT, start, start + scale);
      }
    }
  }
  return luma;
}

/**
 * Writes `frames` identical frames (4:2:0, no colour) to `file`; Chromium plays them in a loop.
 * Every worker writes the same file: each writes a copy of its own and moves it into place, so
 * a browser that starts meanwhile never reads half a file.
 */
export function writeQrVideo(file: string, text: string, frames = 4): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const copy = `${file}.${process.pid}`;
  fs.writeFileSync(copy, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  fs.renameSync(copy, file);
}
