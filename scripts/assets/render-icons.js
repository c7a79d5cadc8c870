// Renders the web app's icons (public/icons/) from the favicon's mark (public/favicon.svg), for
// the web manifest and the home-screen icon.
const path = require('node:path');
const { chromium } = require('playwright-core');

const publicFolder = path.join(__dirname, '../../public');

(async () => {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
  for (const size of [180, 192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = require('node:fs').readFileSync(path.join(publicFolder, 'favicon.svg'), 'utf8');
    await page.setContent(
      `<html><body style="margin:0">${svg.replace('width="300" height="300"', `width="${size}" height="${size}"`)}</body></html>`,
    );
    await page.screenshot({ path: path.join(publicFolder, 'icons', `icon-${size}.png`), omitBackground: true });
    await page.close();
  }
  await browser.close();
})();
