// Bundles metro/zodParts.js with esbuild into one module of just the parts it names, under .zox/
// (inside the project, so that Metro's file map holds it). Written only when its text changes,
// through a file of its own and a rename, so builds running side by side never read half of it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');

function zodPartsFile(root) {
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [path.join(root, 'metro', 'zodParts.js')],
    absWorkingDir: root,
    bundle: true,
    format: 'esm',
    // Metro's own transform makes it fit each platform, and its minifier shortens it.
    target: 'es2020',
    write: false,
    legalComments: 'inline',
    logLevel: 'error',
  });
  const text = outputFiles[0].text;
  const file = path.join(root, '.zox', 'metro', 'zodParts.js');
  const known = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  if (known !== text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const next = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}`;
    fs.writeFileSync(next, text);
    fs.renameSync(next, file);
  }
  return file;
}

module.exports = { zodPartsFile };
